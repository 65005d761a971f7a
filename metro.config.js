const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web's fonts.
config.resolver.assetExts.push('woff2');

// The icon packages Paper's default icon tries in turn; the bundler keeps every one it finds. The
// web game draws none of Paper's own icons, so there they resolve to nothing, and the glyph map
// and its 1.3 MB font stay out.
const paperIconPackages = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromPaper = context.originModulePath.includes('/node_modules/react-native-paper/');
  if (platform === 'web' && fromPaper && paperIconPackages.has(moduleName)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
