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

// Screens read rows, take colours and fonts from the theme and get the state from their context.
const screenBans = [
  {
    selector: "CallExpression[callee.name='getJsonField']",
    message: 'Screens read rows (src/backend/rows/), not answer JSON.',
  },
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: "Colours come from the theme's palette or its extraColors.",
  },
  {
    selector: "Property[key.name='fontFamily']",
    message: 'Fonts come from textStyle({ family, weight }) or ZKText.',
  },
  {
    selector: "MemberExpression[object.name='ZKAppState'][property.name='instance']",
    message: 'A screen takes the state from useZKAppState() and hands it to its actions.',
  },
];

const iconPaths = [
  {
    name: '@expo/vector-icons',
    message: "Import the family's own module, e.g. '@expo/vector-icons/MaterialIcons'.",
  },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message:
      'Its font weighs 1.3 MB for a handful of glyphs: draw them with VectorIcon (src/zelkora/vector_icon.tsx).',
  },
  {
    name: '@expo/vector-icons/MaterialIcons',
    message:
      'Its font and glyph map weigh 400 KB for a few dozen glyphs: draw them with VectorIcon (src/zelkora/vector_icon.tsx).',
  },
];

// Import boundaries, by folder of src/: each applies to an alias ('@/user/...') and a relative
// path alike. A later block replaces the rule's options, so every block restates the icon paths.
const SCREEN_FOLDERS = [
  'access',
  'app_update_required',
  'connection_error',
  'entry_page',
  'open_u_r_l',
  'organizer',
  'splash',
  'user',
];
const folderPatterns = (folders) => folders.flatMap((f) => [`**/${f}`, `**/${f}/**`]);
const routeTable = {
  group: ['**/app/routes'],
  message: 'Only src/app/ builds the route table; screens move by route name.',
};
const restrictImports = (...patterns) => [
  'error',
  { paths: iconPaths, patterns: [...patterns, routeTable] },
];
const boundaries = [
  {
    files: ['src/user/**'],
    rules: {
      'no-restricted-imports': restrictImports({
        group: folderPatterns(['organizer']),
        message: 'The buyer side imports nothing of the organizer side; share it in components/.',
      }),
    },
  },
  {
    files: ['src/organizer/**'],
    rules: {
      'no-restricted-imports': restrictImports({
        group: folderPatterns(['user']),
        message: 'The organizer side imports nothing of the buyer side; share it in components/.',
      }),
    },
  },
  {
    files: ['src/zelkora/**'],
    // A test may drive the layer through the screens that use it.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictImports({
        group: folderPatterns([...SCREEN_FOLDERS, 'app', 'components', 'custom_code', 'actions']),
        message: 'The frame knows no screen: hand it what it needs from src/app/.',
      }),
    },
  },
  {
    files: ['src/backend/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictImports({
        group: folderPatterns([...SCREEN_FOLDERS, 'app', 'components', 'custom_code', 'actions']),
        message: 'The service client and its records import nothing of the screens.',
      }),
    },
  },
  {
    files: ['src/**'],
    ignores: [
      'src/app/**',
      'src/user/**',
      'src/organizer/**',
      'src/zelkora/**',
      'src/backend/**',
      // Tests open the app's own router, table and all.
      'src/test_utils/**',
    ],
    rules: { 'no-restricted-imports': restrictImports() },
  },
];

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
      'no-restricted-imports': ['error', { paths: iconPaths }],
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
    files: [...SCREEN_FOLDERS, 'custom_code', 'actions'].flatMap((f) => [
      `src/${f}/**/*.ts`,
      `src/${f}/**/*.tsx`,
    ]),
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', iconPackageRoot, handBuiltImageAddress, ...screenBans],
    },
  },
  {
    // A screen longer than this is split into named pieces beside it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
  ...boundaries,
  {
    files: ['**/*.mjs', 'scripts/**', 'stand-in/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*'] },
]);
