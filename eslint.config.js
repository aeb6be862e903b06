import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'

// Imports flow one way: presentation -> domain <- data. Lower layers never reach up.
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
  layer(
    ['src/core/**'],
    ['**/domain/**', '**/data/**', '**/presentation/**', '**/platform/**', '**/store/**', '**/widgets/**', '**/utils/**', '**/services/**', '**/router/**', 'react', 'react-dom'],
    'core is the bottom layer and imports nothing of the app',
  ),
  layer(
    ['src/store/**'],
    ['**/domain/**', '**/data/**', '**/presentation/**', '**/widgets/**', '**/utils/**', '**/services/**', '**/router/**', 'react', 'react-dom'],
    'the box store knows nothing of the app above it',
  ),
  layer(
    ['src/domain/**'],
    ['**/data/**', '**/presentation/**', '**/platform/**', '**/widgets/**', '**/router/**', '**/store/**', 'react', 'react-dom', '@supabase/*', 'firebase', 'firebase/*', '@capacitor/*', '@capacitor-firebase/*'],
    'domain imports nothing from data, presentation, platform or React',
  ),
  layer(
    ['src/data/**'],
    ['**/presentation/**', '**/widgets/**', '**/router/**', 'react', 'react-dom'],
    'data never reaches up into the views',
  ),
  layer(
    ['src/presentation/**', 'src/widgets/**'],
    ['**/data/**', '**/store/**'],
    'views reach data only through use cases from the locator',
  ),
)
