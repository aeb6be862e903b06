// Who is calling: the anonymous key gives role `anon`; a verified ID token gives the role of its
// `role` claim and its claims, as the hosted service does.
import type { IncomingMessage } from 'node:http'
import { AuthError, type Caller, type Claims } from '../types.ts'
import type { IdTokenVerifier } from './verify-id-token.ts'

interface AuthenticateOptions {
  anonKey: string
  verify: IdTokenVerifier
  /** Emulator mode: a verified token without `role` is served as authenticated (see below). */
  emulator: boolean
  /** Called once per uid for a verified token without the `role` claim (emulator mode). */
  onTokenWithoutRole: () => (uid: string) => void | Promise<void>
}

export function createAuthenticate(opts: AuthenticateOptions): (req: IncomingMessage) => Promise<Caller> {
  const roleSetFor = new Set<string>()
  return async (req) => {
    const apikey = header(req, 'apikey')
    if (apikey === undefined) throw new AuthError(401, 'PGRST302', 'No API key found in request')
    if (apikey !== opts.anonKey) throw new AuthError(401, 'PGRST302', 'Invalid API key')
    const auth = header(req, 'authorization')
    let token: string | undefined
    if (auth !== undefined) {
      const m = /^Bearer\s+(\S+)\s*$/i.exec(auth)
      if (!m) throw new AuthError(401, 'PGRST301', 'Invalid authorization header')
      token = m[1]
    }
    if (token === undefined || token === opts.anonKey) return { role: 'anon', claims: { role: 'anon' }, uid: null }

    const claims = (await opts.verify(token)) as Claims
    const uid = claims.sub as string
    const role = claims.role
    if (role === 'authenticated') return { role: 'authenticated', claims, uid }
    if (role === 'anon') return { role: 'anon', claims, uid }
    if (role !== undefined) throw new AuthError(401, 'PGRST303', 'JWT role claim is not allowed')
    if (!opts.emulator) return { role: 'anon', claims, uid }
    // Development-only rule: the hosted project sets `role` with a blocking function at sign-in;
    // locally the claim is set through the emulator the first time a token comes without it,
    // and this request is already served as authenticated.
    if (!roleSetFor.has(uid)) {
      roleSetFor.add(uid)
      try {
        await opts.onTokenWithoutRole()(uid)
      } catch (err) {
        roleSetFor.delete(uid)
        console.error('local-backend: setting the role claim failed:', (err as Error).message)
      }
    }
    return { role: 'authenticated', claims: { ...claims, role: 'authenticated' }, uid }
  }
}

function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name]
  return Array.isArray(v) ? v[0] : v
}
