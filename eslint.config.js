const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/dist/', 'dist-e2e*/', '**/node_modules/', '.expo/', 'e2e/artifacts/'],
  },
  {
    // The barrel carries the glyph tables of every icon set; the app uses one.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one set: import Ionicons from '@expo/vector-icons/Ionicons'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Jest's module factories and setup load modules lazily with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
