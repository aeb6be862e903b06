// Test-only page that hosts the shared views for the browser tests. Built into node_modules/.cache/,
// never into the app's dist/ (and out of reach of lint and git).
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { iconFontsPlugin } from '../../scripts/icon-fonts.ts'
import { srcAlias } from '../../scripts/src-alias.ts'

const here = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  root: here,
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  resolve: { alias: [srcAlias] },
  plugins: [
    react(),
    // the gallery names icons of its own beside the app's
    iconFontsPlugin({ sources: [fileURLToPath(new URL('../../src', import.meta.url)), here], outDir: fileURLToPath(new URL('../../node_modules/.cache/icon-fonts/gallery', import.meta.url)) }),
  ],
  logLevel: 'warn',
  build: { target: 'es2022', outDir: fileURLToPath(new URL('../../node_modules/.cache/frame-gallery', import.meta.url)), emptyOutDir: true, chunkSizeWarningLimit: 8000 },
  preview: { host: '127.0.0.1', strictPort: true },
})
