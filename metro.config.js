const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web's fonts.
config.resolver.assetExts.push('woff2');

// The icon packages Paper's default icon tries in turn; the bundler keeps every one it finds. The
// game gives Paper its own icons and draws none of Paper's, so they resolve to nothing and the
// glyph map and its 1.3 MB font stay out of every build.
const paperIconPackages = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromPaper = context.originModulePath.includes('/node_modules/react-native-paper/');
  if (fromPaper && paperIconPackages.has(moduleName)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
