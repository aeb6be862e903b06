// Verifies Firebase ID tokens: issuer, audience and expiry always; the signature against the
// configured keys, or no signature at all in Auth emulator mode only.
import {
  createLocalJWKSet,
  createRemoteJWKSet,
  decodeProtectedHeader,
  errors,
  jwtVerify,
  UnsecuredJWT,
  type JWTPayload,
  type JWTVerifyGetKey,
} from 'jose'
import { AuthError } from '../types.ts'

interface IdTokenOptions {
  projectId: string
  /** Accept the Auth emulator's unsigned (`alg: none`) tokens. Development only. */
  emulator: boolean
  jwks?: { keys: Record<string, unknown>[] } | null
  jwksUrl?: string | null
}

export type IdTokenVerifier = (token: string) => Promise<JWTPayload>

/** Clock skew allowed on exp/iat/nbf, as the hosted REST service allows. */
const SKEW_SECONDS = 30

/**
 * The key source is picked once, and the returned function keeps it for its whole life, so a
 * remote key set can reuse fetched keys between tokens. Inline `jwks` wins over `jwksUrl`; with
 * neither, `keys` stays null and signed tokens are refused.
 */
export function createIdTokenVerifier(opts: IdTokenOptions): IdTokenVerifier {
  const issuer = `https://securetoken.google.com/${opts.projectId}`
  const audience = opts.projectId
  let keys: JWTVerifyGetKey | null = null
  if (opts.jwks) keys = createLocalJWKSet(opts.jwks as Parameters<typeof createLocalJWKSet>[0])
  else if (opts.jwksUrl) keys = createRemoteJWKSet(new URL(opts.jwksUrl))

  return async (token) => {
    // An unsigned token still needs its final dot: `h.p.` splits into three parts, the last one
    // empty, while `h.p` gives two and is refused.
    const parts = token.split('.')
    if (parts.length !== 3) throw new AuthError(401, 'PGRST301', `Expected 3 parts in JWT; got ${parts.length}`)
    let alg: string | undefined
    try {
      alg = decodeProtectedHeader(token).alg
    } catch {
      throw new AuthError(401, 'PGRST301', 'Invalid JWT')
    }
    let payload: JWTPayload
    try {
      // The header is not verified yet, so `alg` only chooses the branch. The signed branch pins
      // RS256 itself, so a token cannot pick another algorithm for its check.
      if (alg === 'none') {
        if (!opts.emulator) throw new AuthError(401, 'PGRST301', 'No suitable key or wrong key type')
        // With 30 s of tolerance, a token whose `exp` is 1000 passes at 1029 and counts as expired
        // from 1030.
        payload = UnsecuredJWT.decode(token, { issuer, audience, clockTolerance: SKEW_SECONDS }).payload
      } else {
        if (!keys) throw new AuthError(401, 'PGRST301', 'No suitable key or wrong key type')
        payload = (await jwtVerify(token, keys, { issuer, audience, algorithms: ['RS256'], clockTolerance: SKEW_SECONDS })).payload
      }
    } catch (err) {
      throw toAuthError(err)
    }
    // Both branches come through here, since `sub` becomes the caller's uid: 128 characters pass,
    // 129 do not.
    if (typeof payload.sub !== 'string' || payload.sub === '' || payload.sub.length > 128) {
      throw new AuthError(401, 'PGRST303', 'JWT has no valid subject')
    }
    // jose compares `exp` only when it is present, so without this check a token lacking it would
    // never expire.
    if (typeof payload.exp !== 'number') throw new AuthError(401, 'PGRST303', 'JWT has no expiry')
    return payload
  }
}

/**
 * An AuthError thrown inside the `try` keeps its own code and message; errors matching no case end
 * as the general 401.
 */
function toAuthError(err: unknown): AuthError {
  if (err instanceof AuthError) return err
  if (err instanceof errors.JWTExpired) return new AuthError(401, 'PGRST303', 'JWT expired')
  if (err instanceof errors.JWTClaimValidationFailed) {
    if (err.claim === 'aud') return new AuthError(401, 'PGRST303', 'JWT not in audience')
    if (err.claim === 'iss') return new AuthError(401, 'PGRST303', 'JWT issuer is not trusted')
    return new AuthError(401, 'PGRST303', `JWT claim "${err.claim}" is not valid`)
  }
  if (err instanceof errors.JWSSignatureVerificationFailed) return new AuthError(401, 'PGRST301', 'JWSError JWSInvalidSignature')
  if (err instanceof errors.JWKSNoMatchingKey) return new AuthError(401, 'PGRST301', 'No suitable key or wrong key type')
  if (err instanceof errors.JOSEAlgNotAllowed) return new AuthError(401, 'PGRST301', 'No suitable key or wrong key type')
  return new AuthError(401, 'PGRST301', 'Invalid JWT')
}
