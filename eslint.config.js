const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const iconPackageRoot = {
  selector:
    "CallExpression[arguments.0.value='@expo/vector-icons'], ImportExpression[source.value='@expo/vector-icons']",
  message: "Require or mock the family's own module, e.g. '@expo/vector-icons/MaterialIcons'.",
};

// A picture's name comes from the service; only the image-address helper joins it, encoded.
const handBuiltImageAddress = {
  selector: 'Literal[value=/\\/api\\/images\\//], TemplateElement[value.raw=/\\/api\\/images\\//]',
  message: 'Build image addresses with src/backend/image_urls.ts, which encodes the name.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Screen models are mutable objects held in refs by design and the React Compiler is off,
    // so the compiler-only checks on refs, globals and mutation of held values do not apply.
    rules: {
      'react-hooks/refs': 'off',
      'react-hooks/globals': 'off',
      // The package root bundles every icon set; each family has its own module.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family's own module, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message:
                'Its font weighs 1.3 MB for a handful of glyphs: draw them with VectorIcon (src/components/vector_icon.tsx).',
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', iconPackageRoot],
      'react-hooks/immutability': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/backend/image_urls.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', iconPackageRoot, handBuiltImageAddress] },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'stand-in/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*'] },
]);
