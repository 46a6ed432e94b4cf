/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.testEnd.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
    '<rootDir>/.test-output/',
    '<rootDir>/.tmp/',
  ],
  // npm test leaves a copy of the project there (the Android project's source); .tmp holds a
  // worktree's own Metro cache
  modulePathIgnorePatterns: ['<rootDir>/.test-output/', '<rootDir>/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-.*|mime|react-redux|@reduxjs/toolkit|immer|redux|reselect))',
  ],
};
