module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/standin'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A component test's first render can pass Jest's 5 s on a loaded machine with a cold cache (a
  // fresh clone); the longer limit only bounds a hang, no test measures time. Steps that load a
  // large part of the app at once have a limit of their own (src/test_support/cold_load.ts).
  testTimeout: 30000,
  // d3 ships ES modules as .mjs only, which the preset's transform does not match.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-reanimated-carousel|date-fns|@shopify/flash-list|d3-[a-z-]+|internmap)',
  ],
};
