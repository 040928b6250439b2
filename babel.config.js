// Expo's own preset, named so that Jest's per-platform presets (which drop jest-expo's default) find it too.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['expo/internal/babel-preset'] };
};
