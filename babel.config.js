module.exports = function (api) {
  // Only jest's caller says it cannot run `import()`; Metro's bundles keep it.
  const jest = api.caller((caller) => caller?.supportsDynamicImport === false);
  return { presets: ['babel-preset-expo'], plugins: jest ? [require.resolve('./scripts/deferImport')] : [] };
};
