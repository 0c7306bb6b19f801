const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const textImports = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Put text on screen through the text builders (app_config/text_builders) or the shared controls, so it gets the font of its language.',
};

const platformBranches = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Platform differences live in platform/ (shims.ts and its .web.ts), not in branches here.',
};

const testSupport = { group: ['**/test_support/**', '**/*.test'], message: 'Production code may not import tests.' };

// Who may import whom. Types cross freely (records live with their feature); run-time imports do not.
const layers = [
  { target: './src/platform', from: './src', except: ['./platform', './test_support'], message: 'platform/ adapts device services and imports nothing of the app.' },
  { target: './src/core', from: './src/widget', message: 'core/ is below widget/.' },
  { target: './src/modules/*/services/**', from: ['./src/core/ui/**', './src/widget/**', './src/modules/*/presentation/**'], message: 'A service touches no UI.' },
  { target: './src/modules/*/controllers/**', from: './src/modules/*/presentation/**/*_screen.tsx', message: 'A controller never imports a screen.' },
];
// core/ is below the feature modules; the route table and its argument table are the one exception.
const coreToModules = { group: ['**/modules/**'], allowTypeImports: true, message: 'core/ does not import feature modules at run time.' };
const routeTable = ['src/core/navigation/app_routers.ts'];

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
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [platformBranches], patterns: [testSupport] }] },
  },
  {
    // The one place where the platforms may be told apart.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [testSupport] }] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...routeTable],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [platformBranches], patterns: [testSupport, coreToModules] }] },
  },
  {
    files: ['src/modules/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [textImports, platformBranches], patterns: [testSupport] }] },
  },
  {
    files: ['src/modules/**/presentation/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [textImports, platformBranches],
          patterns: [testSupport, { group: ['**/services/**'], message: 'A screen talks to its controller, never to a service.' }],
        },
      ],
    },
  },
]);
