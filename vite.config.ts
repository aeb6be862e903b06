/*
 * Builds the Vite settings for each command and mode. When serving, a single random nonce reaches
 * both the policy plugin and `html.cspNonce`; the two must match or the browser blocks the
 * start-up script. A build gets neither.
 */
import { randomBytes } from 'node:crypto'
import { defineConfig, loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import { iconFontsPlugin } from './scripts/icon-fonts.ts'
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts'
import { srcAlias } from './scripts/src-alias.ts'

/**
 * Shared by the policy's dev origin and the server; `strictPort` makes a taken port an error, so
 * the two can't drift apart.
 */
const DEV_PORT = 5173

export default defineConfig(({ command, mode }) => {
  // Spread last, a process variable wins over the same key from an env file.
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) }
  // the dev server writes a start-up script into the page: it runs by this start's nonce
  const dev = command === 'serve' ? { origin: `http://127.0.0.1:${DEV_PORT}`, nonce: randomBytes(16).toString('base64') } : undefined
  return {
    plugins: [
      react(),
      // the icon fonts, cut to the glyphs that src/ names
      iconFontsPlugin({ sources: ['src'], outDir: 'node_modules/.cache/icon-fonts/app' }),
      contentSecurityPolicyPlugin(env, dev),
    ],
    resolve: { alias: [srcAlias] },
    html: dev ? { cspNonce: dev.nonce } : undefined,
    server: { host: '127.0.0.1', port: DEV_PORT, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { target: 'es2022', sourcemap: false, manifest: true, chunkSizeWarningLimit: 2000 },
  }
})

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {}
  // An empty string is kept and still overrides; only undefined is dropped.
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v
  return out
}
