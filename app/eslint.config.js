const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Last in the list: it turns off every stylistic rule that Prettier's layout would undo.
const prettierConfig = require('eslint-config-prettier/flat');

const textImports = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    'Put text on screen through the text builders (app_config/text_builders) or the shared controls, so it gets the font of its language.',
};

const platformBranches = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Platform differences live in platform/ (shims.ts and its .web.ts), not in branches here.',
};

const testSupport = { group: ['**/test_support/**', '**/*.test'], message: 'Production code may not import tests.' };

// Who may import whom, from the bottom: platform/ < lang/ < app_config/ < core/ < mixin_and_helpers/ <
// widget/ < modules/. Records that several features read live in core/model/; a feature keeps its own.
const layers = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './test_support'],
    message: 'platform/ adapts device services and imports nothing of the app.',
  },
  {
    target: './src/lang',
    from: './src',
    except: ['./lang', './platform', './app_config/languages.ts', './test_support'],
    message: 'lang/ holds the text tables: it takes platform/ and the language table, nothing else of the app.',
  },
  {
    target: './src/app_config/languages.ts',
    from: './src',
    except: ['./app_config/languages.ts'],
    message: 'The language table imports nothing: lang/, below app_config/, reads it.',
  },
  { target: './src/core', from: './src/widget', message: 'core/ is below widget/.' },
  {
    target: './src/modules/*/services/**',
    from: ['./src/core/ui/**', './src/widget/**', './src/modules/*/presentation/**'],
    message: 'A service touches no UI.',
  },
  {
    target: './src/modules/*/controllers/**',
    from: './src/modules/*/presentation/**/*_screen.tsx',
    message: 'A controller never imports a screen.',
  },
  {
    target: ['./src/widget', './src/app_config', './src/mixin_and_helpers'],
    from: './src/modules',
    message: 'Shared code takes nothing of a feature: a record that several features read lives in core/model/.',
  },
  {
    target: './src/app_config',
    from: ['./src/core', './src/mixin_and_helpers', './src/widget'],
    message: 'app_config/ is below core/: it takes the platform and the text tables.',
  },
  // Tests of core/ may check a record through a helper above it.
  {
    target: './src/core/**/!(*.test).{ts,tsx}',
    from: './src/mixin_and_helpers/**',
    message: 'core/ is below mixin_and_helpers/.',
  },
  { target: './src/mixin_and_helpers', from: './src/widget', message: 'mixin_and_helpers/ is below widget/.' },
  // The decoders: records of every feature gathered into one chunk, loaded on first use.
  {
    target: './src/decoders',
    from: './src/**',
    except: [
      '**/src/decoders/**',
      '**/src/core/model/**',
      '**/src/modules/*/model/**',
      '**/src/platform/connection_return.ts',
    ],
    message: "decoders/ gathers records (core/model/, a feature's model/) and their loader, nothing else of the app.",
  },
  {
    target: './src/**/!(load_decoders).{ts,tsx}',
    from: './src/decoders/decoders.ts',
    message:
      "The decoders are one chunk loaded on first use: call loadDecoders() (decoders/load_decoders.ts); an import here would pull the decoding library into this file's chunk.",
  },
];
// core/ is below the feature modules; the route table (its pages) and the argument table (the
// requests a feature hands from one of its screens to the next) are the one exception.
const coreToModules = {
  group: ['**/modules/**'],
  message: 'core/ does not import feature modules: a record that several features read lives in core/model/.',
};
const routeTable = ['src/core/navigation/app_routers.ts', 'src/core/navigation/route_arguments.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'metro.config.js',
      'babel.config.js',
      'jest.config.js',
      'jest.setup.js',
      'jest_zone_env.js',
      'eslint.config.js',
    ],
  },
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
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [platformBranches], patterns: [testSupport] }],
    },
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
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [platformBranches], patterns: [testSupport, coreToModules] },
      ],
    },
  },
  {
    files: ['src/modules/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [textImports, platformBranches], patterns: [testSupport] },
      ],
    },
  },
  {
    files: ['src/modules/**/presentation/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [textImports, platformBranches],
          patterns: [
            testSupport,
            { group: ['**/services/**'], message: 'A screen talks to its controller, never to a service.' },
          ],
        },
      ],
    },
  },
  prettierConfig,
]);
