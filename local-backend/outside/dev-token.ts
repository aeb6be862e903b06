// Access tokens of the development sign-in flows: the same fake credentials the Auth emulator
// accepts for Google and Facebook, a JSON text ({"sub": …, "email": …}) or an unsigned JWT.
import { TEST_ACCOUNTS } from '../emulator/test-accounts.ts'
import type { TestAccount } from '../emulator/test-accounts.ts'

type DevIdentity = { sub?: string; email?: string; name?: string }

export function decodeDevToken(token: string): DevIdentity | undefined {
  let claims: unknown
  try {
    if (token.trim().startsWith('{')) claims = JSON.parse(token)
    else {
      const parts = token.split('.')
      if (parts.length !== 3) return undefined
      claims = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8'))
    }
  } catch {
    return undefined
  }
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) return undefined
  const c = claims as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined)
  const identity = { sub: text(c.sub) ?? text(c.id) ?? text(c.user_id), email: text(c.email), name: text(c.name) }
  return identity.sub || identity.email ? identity : undefined
}

export function findTestAccount(identity: DevIdentity): TestAccount | undefined {
  const email = identity.email?.toLowerCase()
  return TEST_ACCOUNTS.find(
    (a) => (email && a.email === email) || (identity.sub && (a.facebookId === identity.sub || a.uid === identity.sub)),
  )
}
