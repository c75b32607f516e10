// The Expo flat config, Prettier for layout, one-way imports, and no secrets in logs.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const SECRET_NAMES = 'token|password|passwd|refresh|session|record|nik|authorization|bearer';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    ignores: ['dist/*', '.e2e/*', '.expo/*', 'node_modules/*', 'server/data/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=/${SECRET_NAMES}/i]`,
          message: 'Never log tokens, passwords, NIKs or session records.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=/${SECRET_NAMES}/i]`,
          message: 'Never log tokens, passwords, NIKs or session records.',
        },
      ],
    },
  },
]);
