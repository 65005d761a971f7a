import { availableParallelism } from 'node:os';

/**
 * Mutation testing of the game's rules, its services and its tools against the logic and screen
 * tests (jest.mutation.config.js): `npm run mutate`, for the report in reports/mutation/. A whole
 * run takes about half an hour; `npm run mutate -- --mutate src/game/moves.ts` takes one file.
 */
export default {
  testRunner: 'jest',
  jest: { configFile: 'jest.mutation.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  mutate: [
    // The rules.
    'src/controller/Controller.ts',
    'src/{adPlacements,game,questions,state}/**/*.ts',
    'src/consent/UmpPageState.ts',
    'src/shell/AppShell.ts',
    // The services: the device facilities' own logic (the web's variants and the devices'
    // wiring run in the browser tests alone), and the sample server.
    'src/platform/**/*.ts',
    '!src/platform/**/*.web.ts',
    '!src/platform/**/device*.ts',
    '!src/platform/{haptics,orientation}/**',
    'server/**/*.ts',
    // The tools: the commands' parts (the commands themselves are tested as processes).
    'scripts/lib/**/*.ts',
    '!**/*.test.ts',
    '!**/Fake*.ts',
  ],
  // The builds are not needed to run the tests.
  ignorePatterns: ['/dist', '/dist-*', '/e2e/screenshots'],
  reporters: ['html', 'clear-text', 'progress'],
  // Half the cores, as the tests themselves take: a screen test is heavy.
  concurrency: Math.max(1, Math.floor(availableParallelism() / 2)),
};
