import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { iconFontsPlugin } from './scripts/icon-fonts.ts'

export default defineConfig({
  // the icon fonts, cut to the glyphs that src/ names
  plugins: [react(), iconFontsPlugin({ sources: ['src'], outDir: 'node_modules/.cache/icon-fonts/app' })],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, manifest: true, chunkSizeWarningLimit: 2000 },
})
