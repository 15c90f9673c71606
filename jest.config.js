// Date and time texts are asserted in one zone on every machine.
process.env.TZ = 'UTC';

module.exports = {
  // Every test starts with fresh mocks and spies put back.
  clearMocks: true,
  restoreMocks: true,
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A test fails when it prints an error or a warning it did not declare.
  setupFilesAfterEnv: ['<rootDir>/src/test/console_guard.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|pusher-js|date-fns))',
  ],
};
