// The app's content security policy, built from the same VITE_* settings as the app (with the same
// local defaults): scripts only from the app itself; pictures from itself, the project's storage,
// the sign-in providers' pictures, data: and blob:; connections only to the app, the backend, the
// identity service (and the providers' profile services the sign-in code reads) and the translators.
// It names origins only, never files, so what loads when may change freely.
import type { Plugin } from 'vite'

type Env = Record<string, string | undefined>

const LOCAL_BACKEND_URL = 'http://127.0.0.1:54321'
const LOCAL_AUTH_EMULATOR = '127.0.0.1:9099'
/** Where the providers' profile pictures are served from (the Facebook picture address redirects there). */
const PROVIDER_PICTURES = ['https://graph.facebook.com', 'https://*.fbsbx.com', 'https://*.fbcdn.net', 'https://*.googleusercontent.com']
const IDENTITY_SERVICE = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com']

function origin(address: string | undefined): string | null {
  if (!address) return null
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

function isLocal(address: string): boolean {
  const host = new URL(address).hostname
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]'
}

export interface DevServer {
  /** The dev server's own origin, whose web socket carries the module updates. */
  origin: string
  /** Allows the inline start-up script the dev server writes into the page (dev only). */
  nonce: string
}

export function contentSecurityPolicy(env: Env, dev?: DevServer): string {
  const text = (name: string, fallback = '') => {
    const v = env[name]
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback
  }
  const backend = text('VITE_SUPABASE_URL', LOCAL_BACKEND_URL).replace(/\/+$/, '')
  const emulatorSetting = env.VITE_FIREBASE_AUTH_EMULATOR_HOST
  const emulator = typeof emulatorSetting === 'string' ? emulatorSetting.trim() : isLocal(backend) ? LOCAL_AUTH_EMULATOR : ''
  const identity = emulator ? [`http://${emulator}`] : IDENTITY_SERVICE
  const authDomain = text('VITE_FIREBASE_AUTH_DOMAIN')
  const list = (...items: (string | null | undefined)[]) => [...new Set(items.filter((i): i is string => Boolean(i)))].join(' ')

  const connect = list(
    "'self'",
    origin(backend),
    ...identity,
    origin(text('VITE_DEEPL_HOST', backend)),
    origin(text('VITE_WEB_TRANSLATOR_HOST', backend)),
    origin(text('VITE_FACEBOOK_GRAPH_HOST', backend)),
    origin(text('VITE_GOOGLE_PEOPLE_HOST', backend)),
    // error reports go to the DSN's host when reporting is on
    origin(text('VITE_SENTRY_DSN')),
    dev ? dev.origin.replace(/^http/, 'ws') : null,
  )
  const images = list(
    "'self'",
    'data:',
    'blob:',
    origin(backend),
    origin(text('VITE_FACEBOOK_GRAPH_HOST', backend)),
    origin(text('VITE_DEFAULT_AVATAR_URL')),
    ...PROVIDER_PICTURES,
  )
  const frames = list(emulator ? `http://${emulator}` : null, authDomain ? `https://${authDomain}` : null) || "'none'"
  return [
    "default-src 'self'",
    `script-src 'self'${dev ? ` 'nonce-${dev.nonce}'` : ''}`,
    // the views set style attributes
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images}`,
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src ${connect}`,
    `frame-src ${frames}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/** Puts the policy into the page's head, in the build and on the dev server alike. */
export function contentSecurityPolicyPlugin(env: Env, dev?: DevServer): Plugin {
  const policy = contentSecurityPolicy(env, dev)
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      // right after the character set (which must come first), before anything that loads
      handler: (html) => {
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('index.html needs <meta charset> for the content security policy to follow')
        return html.replace(charset, (m) => `${m}\n    ${tag}`)
      },
    },
  }
}
