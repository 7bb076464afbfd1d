const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Screen models are mutable objects held in refs by design and the React Compiler is off,
    // so the compiler-only checks on refs, globals and mutation of held values do not apply.
    rules: {
      'react-hooks/refs': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'stand-in/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*'] },
]);
