/**
 * The tests that mutation testing (`npm run mutate`, stryker.config.mjs) runs against each
 * mutant: the logic and screen projects of jest.config.js, not the browser's. Stryker's jest
 * runner gives every project this config's test environment: it builds each project's own.
 */
const { projects, ...shared } = require('./jest.config.js');

module.exports = {
  ...shared,
  testEnvironment: './src/testing/projectEnvironment.js',
  projects: projects.filter(({ displayName }) => displayName !== 'browser'),
};
