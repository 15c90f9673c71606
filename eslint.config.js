/* global __dirname */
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
      paths: deviceModules.map((name) => ({ name, message: 'Use the seam in src/platform/ instead.' })),
      patterns: [seamPattern, ...patterns],
    },
  ];
}

// Layer fences: each directory may not import the layers above it. Type-only imports of a
// screen are allowed where noted (the lazy screen table infers from them).
const fence = (layers, message) => ({ group: layers.flatMap((l) => [`@/${l}`, `@/${l}/*`]), message });
const dataFence = fence(
  ['routes', 'controllers', 'notification_service', 'views', 'main'],
  'data/ imports nothing above it: reactions are installed from the top (routes/forced_screens).',
);
const controllerFence = {
  group: ['@/views/screens/**', '@/views/widgets/*', '@/main'],
  message: 'Controllers reach screens and dialogs through routes/ (lazy_screens, notices).',
};
const servicesFence = fence(
  ['routes', 'controllers', 'notification_service', 'main'],
  'utils/services sits below the controllers: let them register with it instead (Session.onReset).',
);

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
    // Screens are reached through their lazily loaded forms, so each one stays out of the first route's code.
    files: ['src/{controllers,data,framework,notification_service,utils,config,themes}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports({
        group: ['@/views/screens/*/*', '!@/views/screens/placeholder_screen'],
        allowTypeImports: true,
        message: 'Import screens from @/routes/lazy_screens.',
      }),
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(dataFence) },
  },
  {
    files: ['src/controllers/**/*.{ts,tsx}', 'src/notification_service/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(controllerFence) },
  },
  {
    files: ['src/utils/services/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(servicesFence) },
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
