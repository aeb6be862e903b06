// Stand-in for the Google People API request the app sends after a Google sign-in:
// GET /v1/people/me?personFields=genders with the account's "Authorization: Bearer …".
// It answers for the Auth emulator's test accounts; other accounts have no gender.
import type { Handler } from '../types.ts'
import { header, requestUrl, sendJson } from '../http-helpers.ts'
import { decodeDevToken, findTestAccount } from './dev-token.ts'

/**
 * `code` repeats the HTTP status inside the body, so callers pass the same number here and to
 * sendJson.
 */
function googleError(code: number, status: string, message: string) {
  return { error: { code, message, status } }
}

export function createGooglePeopleHandler(): Handler {
  return async (req, res) => {
    const url = requestUrl(req)
    // Only this exact path is answered; for others false is returned with the response untouched.
    if (url.pathname !== '/v1/people/me') return false
    if (req.method !== 'GET') {
      sendJson(res, 405, googleError(405, 'METHOD_NOT_ALLOWED', 'Method not allowed'))
      return true
    }
    const token = /^Bearer\s+(.+)$/i.exec(header(req, 'authorization') ?? '')?.[1]
    // A missing header and a token that cannot be decoded both leave this undefined and end in the
    // same 401.
    const identity = token ? decodeDevToken(token) : undefined
    if (!identity) {
      sendJson(
        res,
        401,
        googleError(401, 'UNAUTHENTICATED', 'Request is missing required authentication credential. Expected OAuth 2 access token.'),
      )
      return true
    }
    // Blank entries are dropped, so "genders, ,names" gives two fields, while "," counts as no
    // mask at all and gets the 400 below.
    const fields = (url.searchParams.get('personFields') ?? '').split(',').map((f) => f.trim()).filter(Boolean)
    if (fields.length === 0) {
      sendJson(res, 400, googleError(400, 'INVALID_ARGUMENT', 'personFields mask is required. Please specify one or more valid paths.'))
      return true
    }
    const account = findTestAccount(identity)
    // The `!` holds because decodeDevToken returns an identity only if it has a sub or an e-mail.
    // A test account is named by its uid, as in "people/dev-ana", whichever of its ids the token
    // carried.
    const id = account?.uid ?? identity.sub ?? identity.email!
    const body: Record<string, unknown> = { resourceName: `people/${id}`, etag: `%local-${id}` }
    // An identity without a test account still gets a 200, just without `genders`; other requested
    // fields are accepted but add nothing.
    if (fields.includes('genders') && account) {
      const formatted = account.gender === 'female' ? 'Female' : 'Male'
      body.genders = [{ metadata: { primary: true, source: { type: 'PROFILE', id } }, value: account.gender, formattedValue: formatted }]
    }
    sendJson(res, 200, body)
    return true
  }
}
