module.exports = function (api) {
  // Jest's module VM cannot run `import()`: under test the lazily loaded screens are required instead.
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [require.resolve('./jest/require_dynamic_import.js')] : [] };
};
