/*
 * Builds the ESLint flat configuration for the TypeScript and JavaScript sources. Broad entries
 * choose the recommended rules and globals by file extension, and narrower ones add the project's
 * own import checks for src/ and local-backend/. The layer helper turns a list of banned packages
 * into one more entry, whose message is shown for each of them.
 */
import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'
import importOrder from './lint/import-order.js'

// Imports flow one way: presentation -> domain <- data, and the shared folders in the order of
// lint/import-order.js. Lower layers never reach up; the bans below keep packages out of them.
const layer = (files, banned, message) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: banned.map((group) => ({ group: [group], message })) },
    ],
  },
})

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', '.local-backend', '.ci-out', 'coverage'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { app: importOrder },
    rules: { 'app/import-order': 'error' },
  },
  {
    files: ['local-backend/**/*.ts'],
    plugins: { app: importOrder },
    rules: { 'app/import-loop': 'error' },
  },
  layer(['src/core/**', 'src/store/**'], ['react', 'react-dom'], 'core and the box store know nothing of the views'),
  layer(
    ['src/domain/**'],
    ['react', 'react-dom', '@supabase/*', 'firebase', 'firebase/*', '@capacitor/*', '@capacitor-firebase/*'],
    'domain imports nothing from data, presentation, platform or React',
  ),
  layer(['src/data/**'], ['react', 'react-dom'], 'data never reaches up into the views'),
)
