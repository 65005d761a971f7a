module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Points each Paper import at its own module, so that the package index is not bundled.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
