// babel-preset-expo is not hoisted in this SDK; expo re-exports it.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['expo/internal/babel-preset'] };
};
