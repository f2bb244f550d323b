const { LIBRARY_MODULE, usedValibotExports } = require('./scripts/babel/valibotExports');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // The bundles carry only the schema library's functions that the app uses.
        test: (filename) => typeof filename === 'string' && LIBRARY_MODULE.test(filename),
        plugins: [[require.resolve('./scripts/babel/keepExports'), { keep: usedValibotExports() }]],
      },
    ],
  };
};
