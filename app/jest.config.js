// West of Greenwich, so that a date read as UTC instead of local time shows (workers inherit it).
process.env.TZ = 'America/Sao_Paulo';

const preset = require('jest-expo/jest-preset');
const { phoneTests } = require('./jest.phone_tests');

// The HTML renderer ships TypeScript sources and pulls in packages published as ES modules only.
const esmOnly = ['@native-html', 'stringify-entities', 'character-entities-html4', 'character-entities-legacy'];

const shared = {
  transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(')
      ? pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${esmOnly.join('|')}|`)
      : pattern,
  ),
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Node's own fetch for tests that talk to a real local server.
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node', 'require', 'default'] },
};

// Every test runs under jest-expo's own preset; a test whose imports reach something that resolves
// differently on a phone (it renders, or reaches a device module) runs under each phone's too (its
// platform files and Platform.OS), so a file that breaks on one phone fails here. The selection is
// read from the imports (jest.phone_tests.js). `--selectProjects ios` picks one preset.
const onPhones = { ...shared, testMatch: phoneTests().map((file) => `<rootDir>/${file}`) };
module.exports = {
  projects: [
    { ...shared, displayName: 'expo', preset: 'jest-expo' },
    { ...onPhones, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...onPhones, displayName: 'android', preset: 'jest-expo/android' },
    // Times the app must read in the company's zone whatever the phone's: these files run once
    // more with the machine's clock east of Greenwich, where a slip into the phone's zone shows too.
    {
      ...shared,
      displayName: 'tokyo',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.zones.test.ts?(x)'],
      testEnvironment: '<rootDir>/jest_zone_env.js',
      testEnvironmentOptions: { ...shared.testEnvironmentOptions, timeZone: 'Asia/Tokyo' },
    },
  ],
  // The first test of a file renders on a cold transform cache; on a busy machine that alone can pass 5 s.
  testTimeout: 20_000,
};
