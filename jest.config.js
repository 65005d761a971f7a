/**
 * Game rules, services and tools run in plain Node; screens run under the React Native preset;
 * the browser tests drive the web export in a real Chromium.
 */
// tsconfig.json's `@/` paths. Jest hands a project none of the options around it, so each names it.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Half the cores: each browser test drives a Chromium of several processes, and the machine may
  // be running a second suite.
  maxWorkers: '50%',
  // Jest 29 reads testTimeout only here, for every project; the browser tests set their own
  // (e2e/support/timeouts.ts). It only ends a hang: the longest property run takes 3 s alone and
  // 7 s beside a second suite, and a screen test's first render no longer loads modules.
  testTimeout: 30_000,
  // A sandbox of mutation testing is a second copy of the project.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  projects: [
    {
      displayName: 'logic',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/{src,server,scripts,config,apps-script,bench,bench-list,tooling}/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/'],
    },
    {
      displayName: 'screens',
      moduleNameMapper,
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/src/testing/screens/screensEnvironment.js',
      setupFiles: ['<rootDir>/src/testing/screens/screensSetup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
    {
      displayName: 'browser',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/'],
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      setupFiles: ['<rootDir>/e2e/support/disposeSymbols.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/support/timeouts.ts'],
    },
  ],
};
