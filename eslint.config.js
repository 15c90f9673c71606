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

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    // No React Compiler here: Animated values and one-time set-up live in refs and module state read
    // during render, which these compiler-only rules reject.
    rules: { 'react-hooks/refs': 'off', 'react-hooks/globals': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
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
]);
