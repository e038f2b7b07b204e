const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.cache/*', 'bench/blank/*', 'node_modules/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Layers must not import each other in a loop.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
