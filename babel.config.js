module.exports = function babelConfig(api) {
  // Jest's runs alone give `require.context` a stand-in (app/testing/requireContextBabel.js).
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./app/testing/requireContextBabel.js'] : [],
  };
};
