// The bare page of the start-up bench, built into node_modules/.cache (out of reach of lint and git).
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', outDir: fileURLToPath(new URL('../../node_modules/.cache/bench-bare', import.meta.url)), emptyOutDir: true },
})
