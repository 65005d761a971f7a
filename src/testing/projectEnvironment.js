// Stryker's jest runner gives every project the top-level test environment, wrapped in its own
// (which tells which test covers which mutant). This one builds each project's own environment,
// as jest.config.js names it: Node's for the logic tests, React Native's for the screens.
const { projects } = require('../../jest.config.js');

function ownEnvironment({ displayName, rootDir }) {
  const name = typeof displayName === 'object' ? displayName.name : displayName;
  const own = projects.find((project) => project.displayName === name)?.testEnvironment;
  const path = own === undefined || own === 'node' ? 'jest-environment-node' : own;
  const loaded = require(path.replace('<rootDir>', rootDir));
  return loaded.TestEnvironment ?? loaded;
}

module.exports = function ProjectEnvironment(config, context) {
  const Own = ownEnvironment(config.projectConfig);
  return new Own(config, context);
};
