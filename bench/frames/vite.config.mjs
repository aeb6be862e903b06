// The page of the frames bench: the stage views over a scripted holder. Built into node_modules/.cache/.
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { iconFontsPlugin } from '../../scripts/icon-fonts.ts'
import { srcAlias } from '../../scripts/src-alias.ts'

/**
 * Taken from the config's own location, so the build does not depend on the working directory.
 */
const here = fileURLToPath(new URL('.', import.meta.url))

/**
 * publicDir is given because Vite would otherwise look for it under this root. emptyOutDir is
 * explicit since Vite does not clear a folder outside the root by default. With strictPort a taken
 * port fails instead of moving the page to another one.
 */
export default defineConfig({
  root: here,
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  resolve: { alias: [srcAlias] },
  plugins: [react(), iconFontsPlugin({ sources: [fileURLToPath(new URL('../../src', import.meta.url))], outDir: fileURLToPath(new URL('../../node_modules/.cache/icon-fonts/frames-bench', import.meta.url)) })],
  logLevel: 'warn',
  build: { target: 'es2022', outDir: fileURLToPath(new URL('../../node_modules/.cache/frames-bench', import.meta.url)), emptyOutDir: true, chunkSizeWarningLimit: 8000 },
  preview: { host: '127.0.0.1', strictPort: true },
})
