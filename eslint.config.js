// Lint rules of the app: Expo's flat config plus the folders that hold no source.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', '.reassure/*', '.scratch/*'] },
  // Browser tests, their server, the benchmark and the small tools run in Node, not in the app.
  {
    files: ['e2e/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.{js,mjs}', 'metro.config.js', 'bench/*.js', 'bench/*/metro.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
