const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// React, React Native, Expo and the SDKs: `react-dom`, `react-native-mmkv`, `expo-constants`,
// `@expo/vector-icons`, `lottie-web` and the like. `\x2F` is a slash, which selectors cannot hold.
const platformModule = String.raw`^(react|expo|lottie)([-\x2F]|$)|^@(react-native|expo|lottiefiles)[-\x2F]`;
const platformFree =
  "The game's rules stay plain TypeScript, types included: reach the platform through a port, and draw in the views.";

// Expo's rule lets `require` take Metro's asset types; metro.config.js adds WOFF2 fonts to them.
const assetRequires = expoConfig.find(
  (block) => block.rules?.['@typescript-eslint/no-require-imports'],
);
const [requireLevel, requireOptions] = assetRequires.rules['@typescript-eslint/no-require-imports'];

module.exports = defineConfig([
  expoConfig,
  // JSON too: Expo's `*.web.*` block would otherwise take `tsconfig.web.json` for a source file.
  {
    ignores: [
      ...['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', '**/*.json'],
      // Mutation testing's sandboxes and report.
      ...['.stryker-tmp/*', 'reports/*'],
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // Packages, then the app's own modules by place (`@/`), then the folder's own.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
          message:
            'The web build leaves the animated lists empty (metro.config.js): animate a plain list instead.',
        },
      ],
    },
  },
  {
    files: assetRequires.files,
    rules: {
      '@typescript-eslint/no-require-imports': [
        requireLevel,
        { ...requireOptions, allow: [...requireOptions.allow, String.raw`\.woff2$`] },
      ],
    },
  },
  {
    files: [
      'src/controller/Controller.ts',
      'src/adPlacements/**',
      'src/shell/AppShell.ts',
      'src/consent/UmpPageState.ts',
      'src/ageQuestion/AgePageState.ts',
      'src/audience/**',
      'src/parentalGate/**',
      'src/game/**',
      'src/questions/**',
      'src/state/**',
    ],
    rules: {
      // Static imports and re-exports, `import type` included.
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: platformModule, message: platformFree }] },
      ],
      // The ways around it: type queries, dynamic imports, require, React's global namespace.
      'no-restricted-syntax': [
        'error',
        ...[
          `TSImportType[argument.literal.value=/${platformModule}/]`,
          `ImportExpression[source.value=/${platformModule}/]`,
          `CallExpression[callee.name='require'][arguments.0.value=/${platformModule}/]`,
          `TSQualifiedName[left.name='React']`,
        ].map((selector) => ({ selector, message: platformFree })),
      ],
    },
  },
]);
