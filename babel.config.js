const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's plugin imports each component from its own module instead of the whole library.
      production: {
        plugins: [['react-native-paper/babel', { mappings: path.join(__dirname, 'build/paperMappings.js') }]],
      },
    },
  };
};
