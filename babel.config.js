module.exports = function (api) {
  api.cache(true);
  // zustand's ESM build uses import.meta, which the web bundle rejects unless it is transformed.
  return { presets: [['babel-preset-expo', { web: { unstable_transformImportMeta: true } }]] };
};
