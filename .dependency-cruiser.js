/**
 * The import rules `npm run lint` checks, once over each platform's resolution: Metro takes
 * `X.native.ts` (`X.web.ts` with PLATFORM=web) before `X.ts` for an import of `./X`.
 */
const platform = process.env.PLATFORM === 'web' ? 'web' : 'native';

/**
 * The app's folders from the top down, as docs/architecture.md's folder table lists them: a
 * folder imports only itself and the folders below it.
 */
const layers = [
  ['the composition root', '^src/root/'],
  ['the screens', '^src/(home|consent|ageQuestion)/'],
  ['the shared views', '^src/views/'],
  ['the shared hooks', '^src/hooks/'],
  ['the application shell', '^src/shell/'],
  ['the controller', '^src/controller/'],
  ['the question list', '^src/questions/'],
  ['the held ads', '^src/adPlacements/'],
  ['the audience rules', '^src/audience/'],
  ['the parental gate', '^src/parentalGate/'],
  ['the device facilities', '^src/platform/'],
  ['the state library', '^src/state/'],
  ['the rules', '^src/game/'],
  ['the theme', '^src/theme/'],
  ['the texts', '^src/texts/'],
];

// Tests and their helpers.
const testCode = String.raw`\.test\.tsx?$|^src/testing/|^src/controller/harness/`;
// Stand-ins for the platform and the helpers of tests.
const testDoubles = String.raw`(^|/)Fake[A-Z][^/]*\.tsx?$|^src/platform/store/MemoryBackend\.ts$|^src/testing/|^src/controller/harness/`;
// The game's rules: the controller, its state, its helpers and its ports, with all they import.
const gameRules = String.raw`^src/(controller|shell|adPlacements|audience|parentalGate|game|questions|state)/|^src/consent/UmpPageState\.ts$|^src/ageQuestion/AgePageState\.ts$`;
const platformPackages = String.raw`^node_modules/(react|expo|lottie)([-/]|$)|^node_modules/@(react-native|expo|lottiefiles)[-/]`;

/** One rule a folder: nothing in it imports a folder above it in the table. */
const downTheTable = layers.slice(1).map(([name, path], index) => ({
  name: `${path.replace(/\W+/g, '-').replace(/^-|-$/g, '')}-below`,
  comment: `${name} import nothing above them: ${layers
    .slice(0, index + 1)
    .map(([above]) => above)
    .join(', ')}.`,
  severity: 'error',
  from: { path, pathNot: testCode },
  to: { path: layers.slice(0, index + 1).map(([, above]) => above) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment:
        "Modules import one another in one direction only, types included. A web side's `import type * as phones from './X'` reads its phones' side for the type check, and itself in the web's resolution.",
      severity: 'error',
      from: { path: '^(.+)$' },
      to: { circular: true, pathNot: '^$1$' },
    },
    {
      name: 'test-doubles-in-tests-only',
      comment:
        'Fakes and test helpers stand in for the platform in tests, never in the app or its tools.',
      severity: 'error',
      from: { pathNot: [testCode, testDoubles] },
      to: { path: testDoubles },
    },
    {
      name: 'composition-root-on-top',
      comment:
        'Only the entry builds the real app: nothing else imports it, its device facilities or the build settings, which it hands down instead. Tests draw its views as it does.',
      severity: 'error',
      from: { pathNot: ['^src/root/', String.raw`^index\.ts$`, testCode] },
      to: { path: '^src/root/' },
    },
    ...downTheTable,
    {
      name: 'screens-apart',
      comment: 'A screen replaces the other through the navigation, never by importing it.',
      severity: 'error',
      from: { path: '^src/(home|consent|ageQuestion)/', pathNot: testCode },
      to: { path: '^src/(home|consent|ageQuestion)/', pathNot: '^src/$1/' },
    },
    {
      name: 'screen-parts-below-their-screen',
      comment:
        "A part of the game screen (its folder under src/home/) draws for the screen and knows nothing of the screen's own files.",
      severity: 'error',
      from: { path: '^src/home/[^/]+/', pathNot: testCode },
      to: { path: '^src/home/[^/]+$' },
    },
    {
      name: 'rules-below-the-views',
      comment:
        "The game's rules, the consent screen's and the age question's states among them, import no view, hook, screen, theme or composition root.",
      severity: 'error',
      from: { path: gameRules, pathNot: testCode },
      to: { path: '^src/(root|home|views|hooks|theme)/' },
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
    {
      name: 'app-apart-from-its-tools',
      comment:
        'The app is built from src/ alone: it imports none of the commands, servers, tests or benchmarks around it.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: '^(scripts|server|e2e|bench|bench-list|tooling|apps-script|config)/' },
    },
    {
      name: 'tooling-below-its-users',
      comment:
        'tooling/ (building, serving and opening the web export) serves the commands, the browser tests and the benchmarks, and imports none of them.',
      severity: 'error',
      from: { path: '^tooling/' },
      to: { path: '^(scripts|e2e|bench|bench-list)/' },
    },
    {
      name: 'commands-below-their-tests',
      comment: 'The commands use none of the browser tests or the benchmarks; those test them.',
      severity: 'error',
      from: { path: '^scripts/', pathNot: testCode },
      to: { path: '^(e2e|bench|bench-list)/' },
    },
    {
      name: 'browser-tests-below-the-benchmarks',
      comment: "The browser tests use nothing of the benchmarks'.",
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: '^(bench|bench-list)/' },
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
