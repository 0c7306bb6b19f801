const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const textImports = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Put text on screen through the text builders (app_config/text_builders) or the shared controls, so it gets the font of its language.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'metro.config.js', 'babel.config.js', 'jest.config.js', 'jest.setup.js', 'eslint.config.js'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    // A record's type and its decoder share the record's name.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/test_support/**', '**/*.test'], message: 'Production code may not import tests.' }] }],
    },
  },
  {
    files: ['src/modules/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [textImports], patterns: [{ group: ['**/test_support/**'], message: 'Production code may not import tests.' }] },
      ],
    },
  },
  {
    files: ['src/modules/**/presentation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [textImports],
          patterns: [{ group: ['**/services/**'], message: 'A screen talks to its controller, never to a service.' }],
        },
      ],
    },
  },
]);
