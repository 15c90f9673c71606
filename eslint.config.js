/* global __dirname */
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Device services are reached only through src/platform/<name>.
const deviceModules = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-image-picker',
  'expo-document-picker',
  'expo-file-system',
  'expo-sharing',
  'expo-linking',
  'expo-clipboard',
  '@react-native-community/datetimepicker',
  'react-native-webview',
  '@stripe/stripe-react-native',
  'react-native-razorpay',
  'pusher-js',
  '@lottiefiles/dotlottie-react',
];

const seamPattern = {
  group: ['@/platform/*/*', '!@/platform/*/types'],
  message: 'Import the seam (@/platform/<name>) or its types, not an implementation file.',
};

/** Device libraries only through their seams, plus any further import patterns. */
function restrictedImports(...patterns) {
  return [
    'error',
    {
      paths: [
        ...deviceModules.map((name) => ({ name, message: 'Use the seam in src/platform/ instead.' })),
        // The package's index brings every function (no tree shaking in the web build).
        { name: 'date-fns', message: 'Use @/framework/dates, or the one function: date-fns/format.' },
      ],
      patterns: [seamPattern, ...patterns],
    },
  ];
}

// Layer fences, matched on the resolved file (an alias and a relative path alike). One rule holds
// every zone: a later flat-config block would replace a rule, not add to it.
const zone = (target, from, message, except) => ({ target, from, message, ...(except && { except }) });
const above = (layers) => layers.map((l) => `./src/${l}`);
const layerZones = [
  zone('./src/framework', './src', 'framework/ imports nothing of the app.', ['./framework']),
  zone(
    './src/platform',
    above([
      'controllers',
      'data',
      'notification_service',
      'routes',
      'views',
      'utils',
      'themes',
      'main.tsx',
      'test',
    ]),
    'platform/ sits below everything but the framework and the build settings.',
  ),
  zone(
    './src/data',
    above(['routes', 'controllers', 'notification_service', 'views', 'main.tsx']),
    'data/ imports nothing above it: reactions are installed from the top (routes/forced_screens).',
  ),
  ...['./src/controllers', './src/notification_service'].map((target) =>
    zone(
      target,
      above(['views', 'main.tsx']),
      'Controllers open screens by route name (routes/) and dialogs through routes/notices.',
    ),
  ),
  zone(
    './src/utils',
    above(['routes', 'controllers', 'notification_service', 'main.tsx']),
    'utils/ sits below the controllers: let holders register with it (Session.onReset).',
  ),
  // The image element is the one view below the screens: the library's image with its
  // accessibility defaults, holding no app state (the toast card draws it).
  zone('./src/utils', './src/views', 'utils/ imports no view.', [
    './widgets/static_image.tsx',
    './widgets/static_image.web.tsx',
  ]),
  ...['./src/config', './src/themes'].map((target) =>
    zone(
      target,
      above(['routes', 'controllers', 'notification_service', 'views', 'main.tsx']),
      'config/ and themes/ are leaves.',
    ),
  ),
  // The stand-in's area modules take reply shapes and helpers from ./reply, never the router.
  zone('./devserver/!(server).ts', './devserver/api.ts', 'Import reply shapes and helpers from ./reply.'),
];

// A log call may not carry a credential, whatever the logger masks.
const SECRET_NAME = '/^(token|password|secret|key|pass)$|(Token|Password|Secret|Key|Pass)$/';
const noSecretsInLogs = [
  'error',
  {
    selector: `CallExpression[callee.object.name=/^(Logger|console)$/] Identifier[name=${SECRET_NAME}]`,
    message: 'Never log a token, password, secret or key.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'playwright-report/*',
      'test-results/*',
      '.metro-cache/*',
    ],
  },
  {
    // No React Compiler here: Animated values and one-time set-up live in refs and module state read
    // during render, which these compiler-only rules reject.
    rules: { 'react-hooks/refs': 'off', 'react-hooks/globals': 'off' },
  },
  {
    // Typed rules, on the app's code only so the run stays short: a promise nobody awaits or hands
    // on loses its failure; imports used only as types say so and leave the bundle.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Everything goes to the console through the logger, which masks credentials.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/services/logger.ts'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': noSecretsInLogs,
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // `jest.requireActual(path) as typeof import(path)` is how a test types a module it loads late.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.web.ts', '.web.tsx'] },
      },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // A holder reaches another by its table name (src/controllers/holders.ts), never through the
    // other's module: type imports only. The bindings register every holder, so they are outside.
    files: ['src/controllers/**/*.{ts,tsx}', 'src/notification_service/**/*.{ts,tsx}'],
    ignores: ['src/controllers/bindings/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Holder modules only (not e.g. framework/forms/text_controller).
              regex:
                '(^|/)(controllers|notification_service)/(.*/)?[^/]*_controller$|^\.\.?/[^/]*_controller$',
              allowTypeImports: true,
              message:
                "Reach another holder with holder('XController') from @/controllers/holders (type imports are fine).",
            },
          ],
        },
      ],
    },
  },
  {
    // The shared test carries the guard that fails a flow on any request leaving 127.0.0.1.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/helpers.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './helpers'.",
            },
          ],
        },
      ],
    },
  },
]);
