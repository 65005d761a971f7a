const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // JSON too: Expo's `*.web.*` block would otherwise take `tsconfig.web.json` for a source file.
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', '**/*.json'],
  },
]);
