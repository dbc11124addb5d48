// The users' own time zone, so that a date shown through the wrong zone fails a test.
process.env.TZ = 'Asia/Kolkata';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A first render can pull in (and, on a cold cache, transform) large modules inside the test itself.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/.tools/', '/build/', '/dev-backend/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/.tools/', '<rootDir>/dist/', '<rootDir>/build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-toast-message|mime|color(-string|-name|-convert)?/)',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svg_stub.tsx',
  },
};
