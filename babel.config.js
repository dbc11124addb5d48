module.exports = function (api) {
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` off into a chunk of its own; Jest runs without ES modules, so there
    // it becomes a plain require.
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
