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
      name: 'game-rules-platform-free',
      comment:
        "Nothing the game's rules import, however indirectly, reaches React, Expo or an SDK.",
      severity: 'error',
      from: { path: gameRules, pathNot: testCode },
      to: { path: platformPackages, reachable: true },
    },
  ],
  options: {
    // What git ignores: builds and caches.
    exclude: { path: String.raw`^(dist[^/]*|web-build|coverage|android|ios|\.expo)/` },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [`.${platform}.ts`, `.${platform}.tsx`, '.ts', '.tsx', '.js', '.json'],
    },
  },
};
