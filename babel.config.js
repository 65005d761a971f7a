const { bundleDefines } = require('./config/buildKind');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The build's kind, from its environment: a release's bundle drops the debug lines and the
    // web's test stand-ins (config/buildKind.js).
    plugins: [['transform-define', bundleDefines(process.env)]],
    // Points each Paper import at its own module, so that the package index is not bundled.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
