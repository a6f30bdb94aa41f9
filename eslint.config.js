const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Layers import downwards only: app > screens > components > store > services > common/platform.
// common and platform are one floor (the logger, the settings and the device bindings lean on
// each other); import/no-cycle keeps that floor, like every other, free of loops. The pictures
// of src/assets are plain files and may be required from anywhere; its modules sit above common.
const layers = ['app', 'screens', 'components', 'store', 'services'];
const above = (layer) => layers.slice(0, layers.indexOf(layer)).map((name) => `./src/${name}`);
const assetModules = ['./src/assets/**/*.ts', './src/assets/**/*.tsx'];
const upwards = (target, from, what) => ({
  target,
  from,
  message: `${what} must not import from a layer above it.`,
});
const layerZones = [
  upwards(
    ['./src/common', './src/platform'],
    layers.map((name) => `./src/${name}`),
    'The core',
  ),
  upwards(['./src/common', './src/platform'], assetModules, 'The core'),
  upwards('./src/services', above('services'), 'A service'),
  upwards('./src/store', above('store'), 'A slice'),
  upwards('./src/components', above('components'), 'A component'),
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['node_modules/*', 'dist/*', 'dist-*/*', '.expo/*', 'coverage/*'],
  },
  {
    settings: {
      // Device services resolve to their native binding, as tsc does through moduleSuffixes.
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
        },
        node: {
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
        },
      },
    },
  },
  {
    rules: {
      // Everything goes through the logger, which drops secrets.
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // A test stands outside the layers: it may mount the view that shows what it checks.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'test/**',
      'scripts/**',
      'e2e/**',
      'dev-server/**',
    ],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // Scenarios type as a user does, through the click-then-type helper of e2e/support/typing.ts,
    // so that a field a click cannot reach fails them.
    files: ['e2e/tests/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(fill|pressSequentially|type)$/]',
          message: 'Click the field and type with clickAndType (e2e/support/typing.ts).',
        },
      ],
    },
  },
]);
