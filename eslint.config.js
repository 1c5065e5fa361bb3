const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The areas of screens under src/pages/: each offers the others only what its entry file exports.
const AREAS = ['account', 'home', 'my', 'registration', 'service', 'warehouse', 'worker'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'coverage/*', 'public/*', 'bench/blank/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // What may import what: an area reaches another only through its entry file; the shared folder
    // imports no screen.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...AREAS.map((area) => ({
              target: `./src/pages/${area}`,
              from: AREAS.filter((other) => other !== area).map((other) => `./src/pages/${other}`),
              except: ['./screens.ts'],
              message: 'Another area is reached through its screens.ts.',
            })),
            {
              target: './src/pages/*.{ts,tsx}',
              from: AREAS.map((area) => `./src/pages/${area}`),
              except: ['./screens.ts'],
              message: 'An area is reached through its screens.ts.',
            },
            { target: './src/shared', from: './src/pages', message: 'The shared folder imports no screen.' },
          ],
        },
      ],
    },
  },
  {
    // The layers below the screens know them by type at most.
    files: ['src/utils/**/*.{ts,tsx}', 'src/views/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)pages(/|$)',
              allowTypeImports: true,
              message: 'utils/, views/ and platform/ import no screen module (types only).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.js', 'e2e/**/*.js', 'jest/**/*.js'],
    languageOptions: { globals: globals.node },
  },
]);
