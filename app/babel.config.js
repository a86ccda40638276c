// Expo's own preset, which Metro also uses when no file names it; Jest's platform presets need it
// named.
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
