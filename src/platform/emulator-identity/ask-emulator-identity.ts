/** The claims of a fake provider account, as the Auth emulator takes them for a provider sign-in. */
export interface EmulatorIdentity {
  sub: string
  email: string
  email_verified: boolean
  name?: string
}

type EmulatorProvider = 'google.com' | 'facebook.com' | 'apple.com'

const LABELS: Record<EmulatorProvider, string> = { 'google.com': 'Google', 'facebook.com': 'Facebook', 'apple.com': 'Apple' }

/** A stable id of digits for an e-mail (Facebook ids are digits). */
function digitsOf(text: string): string {
  let h = 1469598103934665603n
  for (const c of new TextEncoder().encode(text)) h = ((h ^ BigInt(c)) * 1099511628211n) & 0xffffffffffffffn
  return `1${h.toString().padStart(17, '0').slice(-14)}`
}

/**
 * Reads the answer of the development sheet: an e-mail, or JSON claims ({"email": …,
 * "email_verified": false, "name": …}). Empty or unreadable: null (a cancelled sign-in).
 */
export function parseEmulatorIdentity(provider: EmulatorProvider, answer: string | null): EmulatorIdentity | null {
  const text = answer?.trim() ?? ''
  if (text === '') return null
  let claims: Record<string, unknown>
  if (text.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(text)
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
      claims = parsed as Record<string, unknown>
    } catch {
      return null
    }
  } else {
    claims = { email: text }
  }
  const email = typeof claims.email === 'string' ? claims.email.trim().toLowerCase() : ''
  if (!/^[^@\s]+@[^@\s]+$/.test(email)) return null
  const sub = typeof claims.sub === 'string' && claims.sub !== '' ? claims.sub : provider === 'facebook.com' ? digitsOf(email) : `${provider.split('.')[0]}-${digitsOf(email)}`
  const identity: EmulatorIdentity = { sub, email, email_verified: claims.email_verified !== false }
  if (typeof claims.name === 'string' && claims.name !== '') identity.name = claims.name
  return identity
}

/**
 * The development stand-in for a provider's sign-in sheet (the Auth emulator accepts any fake
 * account): the browser's own prompt asks which account to sign in as.
 */
export function askEmulatorIdentity(provider: EmulatorProvider, prompt: (message: string) => string | null = (m) => window.prompt(m)): EmulatorIdentity | null {
  return parseEmulatorIdentity(provider, prompt(`Auth emulator: sign in with ${LABELS[provider]} as (an e-mail, or JSON claims)`))
}
