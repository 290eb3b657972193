// `npm run check-config`: the configuration is TypeScript that imports the app's theme and
// font catalogue, so it is loaded the way the unit tests load it, through the native project.
const path = require('node:path');

const { projects } = require('../jest.config.js');

const native = projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...native,
  rootDir: path.resolve(__dirname, '..'),
  displayName: 'check-config',
  testMatch: ['<rootDir>/scripts/checkConfig.run.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
