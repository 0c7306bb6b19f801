module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Node's own fetch for tests that talk to a real local server.
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node', 'require', 'default'] },
};
