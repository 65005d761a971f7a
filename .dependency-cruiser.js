/**
 * The import rules `npm run lint` checks, once over each platform's resolution: Metro takes
 * `X.native.ts` (`X.web.ts` with PLATFORM=web) before `X.ts` for an import of `./X`.
 */
const platform = process.env.PLATFORM === 'web' ? 'web' : 'native';

// Tests and their helpers.
const testCode = String.raw`\.test\.tsx?$|^src/testing/`;
// Stand-ins for the platform and the helpers of tests.
const testDoubles = String.raw`(^|/)Fake[A-Z][^/]*\.tsx?$|^src/platform/store/MemoryBackend\.ts$|^src/testing/`;
// The game's rules: the controller, its state, its helpers and its ports, with all they import.
const gameRules = String.raw`^src/Controller\.ts$|^src/shell/AppShell\.ts$|^src/consent/UmpPageState\.ts$|^src/(adPlacements|game|questions|state)/`;
const platformPackages = String.raw`^node_modules/(react|expo|lottie)([-/]|$)|^node_modules/@(react-native|expo|lottiefiles)[-/]`;
// What builds the real app: the entry, its device facilities, the build's settings, the question
// list's early request, and the views drawn with Paper with how they are loaded.
const compositionRoot = String.raw`^src/(main\.tsx|paperViews\.ts|deferredViews\.(native\.ts|web\.tsx|types\.ts))$|^src/shell/(platformServices|buildSettings|earlyQuestionList)\.ts$`;
// The two screens, each in its own folder.
const screens = String.raw`^src/(home|consent)/`;

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules import one another in one direction only, types included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'test-doubles-in-tests-only',
      comment:
        'Fakes and test helpers stand in for the platform in tests, never in the app or its tools.',
      severity: 'error',
      from: {
        pathNot: [testCode, testDoubles],
      },
      to: { path: testDoubles },
    },
    {
      name: 'composition-root-on-top',
      comment:
        'Only the entry builds the real app: nothing else imports it, its device facilities or the build settings, which it hands down instead.',
      severity: 'error',
      from: { pathNot: [compositionRoot, String.raw`^index\.ts$`] },
      to: { path: compositionRoot },
    },
    {
      name: 'platform-below-the-app',
      comment:
        'The device facilities know nothing of the app above them: they import each other, the state helpers, the game rules and the theme, and are handed their settings.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: testCode },
      to: { path: '^src/', pathNot: '^src/(platform|state|game|theme)/' },
    },
    {
      name: 'theme-at-the-bottom',
      comment:
        'The theme, shared by the views and the web stand-ins of the platform, imports nothing of the app.',
      severity: 'error',
      from: { path: '^src/theme/' },
      to: { path: '^src/', pathNot: '^src/theme/' },
    },
    {
      name: 'views-below-the-screens',
      comment:
        'The shared views serve both screens and know neither: the entry hands the screens to the root view.',
      severity: 'error',
      from: { path: '^src/views/', pathNot: testCode },
      to: { path: screens },
    },
    {
      name: 'screens-apart',
      comment: 'A screen replaces the other through the navigation, never by importing it.',
      severity: 'error',
      from: { path: screens, pathNot: testCode },
      to: { path: screens, pathNot: '^src/$1/' },
    },
    {
      name: 'rules-below-the-views',
      comment: "The game's rules import no view, screen, theme or composition root.",
      severity: 'error',
      from: { path: gameRules, pathNot: testCode },
      to: { path: [String.raw`^src/(views|home|theme)/`, screens, compositionRoot] },
    },
    {
      name: 'game-is-pure',
      comment:
        'The puzzle, its set-up and its moves are plain functions of their arguments: src/game/ imports nothing outside itself.',
      severity: 'error',
      from: { path: '^src/game/', pathNot: testCode },
      to: { path: '^src/', pathNot: '^src/game/' },
    },
    {
      name: 'game-rules-platform-free',
      comment:
        "Nothing the game's rules import, however indirectly, reaches React, Expo or an SDK.",
      severity: 'error',
      from: { path: gameRules, pathNot: testCode },
      to: { path: platformPackages, reachable: true },
    },
  ],
  options: {
    // What git ignores: builds, caches, and mutation testing's sandboxes and report.
    exclude: {
      path: String.raw`^(dist[^/]*|web-build|coverage|android|ios|\.expo|\.stryker-tmp|reports)/`,
    },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [`.${platform}.ts`, `.${platform}.tsx`, '.ts', '.tsx', '.js', '.json'],
    },
  },
};
