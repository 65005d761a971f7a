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

// react-native-web's Animated offers animated lists, and so bundles the virtualized lists and
// their helpers (about 60 KB before compression). The game draws no list: its grid is a
// ScrollView. So on the web Animated.FlatList and Animated.SectionList are left empty (ESLint
// keeps the game from using them); a plain FlatList would still bring the lists back.
const webAnimatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const WEB_ANIMATED = '/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromPaper = context.originModulePath.includes('/node_modules/react-native-paper/');
  if (fromPaper && paperIconPackages.has(moduleName)) {
    return { type: 'empty' };
  }
  const fromWebAnimated = context.originModulePath.endsWith(WEB_ANIMATED);
  if (platform === 'web' && fromWebAnimated && webAnimatedLists.has(moduleName)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
