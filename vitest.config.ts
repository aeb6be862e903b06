/*
 * Runs the tests in jsdom, sharing the source alias with the app's own config and steering two
 * Firebase plugins to their ESM builds.
 */
import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { srcAlias } from './scripts/src-alias.ts'

const nm = fileURLToPath(new URL('./node_modules/', import.meta.url))

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      srcAlias,
      // the CJS entry would load a second copy of firebase: take the ESM build in tests
      {
        find: /^@capacitor-firebase\/(authentication|messaging)$/,
        replacement: `${nm}@capacitor-firebase/$1/dist/esm/index.js`,
      },
    ],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'lint/**/*.test.js', 'scripts/**/*.test.ts'],
    server: { deps: { inline: [/@capacitor-firebase\//] } },
    testTimeout: 20000,
  },
})
