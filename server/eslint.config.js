// The service's lint: the recommended JavaScript and TypeScript rules, plus the faults this code
// has to avoid (a promise nobody waits for swallows its error; SQL is never built from values).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
// Last in the list: it turns off every stylistic rule that Prettier's layout would undo.
import prettierConfig from 'eslint-config-prettier/flat';

export default tseslint.config(
  { ignores: ['node_modules/**', '.data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(prepare|exec)$/] > TemplateLiteral[expressions.length>0]',
          message: 'Pass values as parameters; a query text is never built from them.',
        },
      ],
    },
  },
  {
    // Tests build table names into queries, and node:test's describe and it return promises nobody awaits.
    files: ['test/**/*.ts'],
    rules: { 'no-restricted-syntax': 'off', '@typescript-eslint/no-floating-promises': 'off' },
  },
  prettierConfig,
  // Not a matter of layout: a line that joins the one above it is a fault whatever the format.
  { rules: { 'no-unexpected-multiline': 'error' } },
);
