// The Expo flat config, Prettier for layout, one-way imports, and no secrets in logs.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const SECRET_NAMES = 'token|password|passwd|refresh|session|record|nik|authorization|bearer';

/**
 * No value under a secret's name reaches a log: the console, or the services' logger (`request.log.warn`,
 * `app.log.info`, …), whether passed as it is, as a member, or inside a text or an object.
 */
const LOGGING_CALLS = [
  "CallExpression[callee.object.name='console']",
  "CallExpression[callee.object.property.name='log']",
];
const SECRET_LOG_RULES = LOGGING_CALLS.flatMap((call) => [
  {
    selector: `${call} Identifier[name=/${SECRET_NAMES}/i]`,
    message: 'Never log tokens, passwords, NIKs or session records.',
  },
  {
    selector: `${call} MemberExpression[property.name=/${SECRET_NAMES}/i]`,
    message: 'Never log tokens, passwords, NIKs or session records.',
  },
]);

/**
 * The directions of docs/architecture.md: each zone names a layer and the layers above it, which it may
 * not import (type-only imports included). The navigation state is part of the store (`app/store/nav`).
 */
const app = (...parts) => parts.map((part) => `./app/${part}`);
const LAYER_ZONES = [
  {
    target: app('platform'),
    from: app('theme', 'services', 'store', 'controls', 'screens', 'navigation', 'shell'),
    message: 'platform is the lowest layer: it imports nothing of the app above it.',
  },
  {
    target: app('theme'),
    from: app('services', 'store', 'controls', 'screens', 'navigation', 'shell'),
    message: 'theme imports nothing above it (only platform).',
  },
  {
    target: app('services'),
    from: app('store', 'screens', 'navigation', 'controls', 'shell', 'theme'),
    message: 'services import no store, screen or navigation code: a client is handed what it needs.',
  },
  {
    target: app('store'),
    from: app('screens', 'controls', 'navigation', 'shell'),
    message: 'the store imports no screen, control or navigation UI.',
  },
  {
    target: app('screens'),
    from: app('navigation', 'shell'),
    message: 'screens import no navigation container: routes, requests and parameters live in store/nav.',
  },
  {
    target: app('controls'),
    from: app('store', 'screens', 'navigation', 'shell'),
    message: 'controls take props only: they import no store, and none of the screens that draw them.',
  },
];

/**
 * Every colour the app draws is named once, in the palette (`app/theme/Colors.ts`): a hex or rgb(a) colour
 * written anywhere else in the app is refused. The platform layer may not import the theme, so its few
 * fixed grounds (a frame's white or black behind a page) stay where they are; tests are free.
 */
const LITERAL_COLOUR = '#[0-9a-fA-F]{3,8}\\b|rgba?\\(';
const LITERAL_COLOUR_RULES = [
  { selector: `Literal[value=/${LITERAL_COLOUR}/]`, message: 'Name the colour in app/theme/Colors.ts.' },
  {
    selector: `TemplateElement[value.raw=/${LITERAL_COLOUR}/]`,
    message: 'Name the colour in app/theme/Colors.ts.',
  },
];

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
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'no-restricted-syntax': ['error', ...SECRET_LOG_RULES],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/**/*.test.ts',
      'app/**/*.test.tsx',
      'app/platform/**',
      'app/theme/Colors.ts',
      'app/theme/colorMath.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...SECRET_LOG_RULES, ...LITERAL_COLOUR_RULES] },
  },
]);
