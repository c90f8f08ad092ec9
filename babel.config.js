// Expo's preset; under Jest, `import()` (the route table's on-demand screens) becomes a deferred require,
// since Jest runs CommonJS without Node's experimental module loader.
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
