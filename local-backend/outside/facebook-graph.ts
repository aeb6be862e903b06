// Stand-in for the few Facebook Graph requests the app sends: the user's profile fields
// (GET [/vN.M]/me?fields=…), the friends who play (friends{id}) and the profile picture
// (GET [/vN.M]/<id>/picture). It answers for the Auth emulator's test accounts.
import type { IncomingMessage } from 'node:http'
import type { Handler } from '../types.ts'
import { TEST_ACCOUNTS } from '../emulator/test-accounts.ts'
import type { TestAccount } from '../emulator/test-accounts.ts'
import { header, requestUrl, sendJson } from '../http-helpers.ts'
import { decodeDevToken, findTestAccount } from './dev-token.ts'

/**
 * The version prefix is optional, so "/me" and "/v1.0/me" both match. "/me/picture" does not match
 * here; it matches PICTURE with the id "me", which the digits check in the handler then refuses.
 */
const ME = /^(?:\/v\d+\.\d+)?\/me\/?$/
const PICTURE = /^(?:\/v\d+\.\d+)?\/([^/]+)\/picture\/?$/

/**
 * `account` is set only when the token belongs to a test account; the silhouette flag and the
 * friends list depend on it.
 */
type Profile = { id: string; name?: string; email?: string; gender?: string; account?: TestAccount }

function oauthError(message: string) {
  return { error: { message, type: 'OAuthException', code: 190, fbtrace_id: 'local' } }
}

/** Top-level names of a fields list such as "name,email,picture.type(large),friends{id}". */
function fieldNames(fields: string): string[] {
  // Commas split only outside brackets. "name,picture.type(large),friends{id,name}" gives three
  // pieces, because the last comma is at depth 1, and these are then cut down to name, picture and
  // friends.
  const names: string[] = []
  let depth = 0
  let current = ''
  for (const ch of fields) {
    if (ch === '{' || ch === '(') depth++
    // Held at zero, since a stray closing bracket would otherwise make the depth negative and
    // later commas would no longer split.
    if (ch === '}' || ch === ')') depth = Math.max(0, depth - 1)
    if (ch === ',' && depth === 0) {
      names.push(current)
      current = ''
    } else current += ch
  }
  names.push(current)
  return names.map((n) => n.trim().split(/[.{(]/)[0]!.trim()).filter(Boolean)
}

/**
 * The Host header comes from the client and ends up in the picture link, so only a plain host name
 * or a bracketed IPv6 address, each with an optional port, is copied. Anything else, or no header,
 * gives the fixed address without a port.
 */
function origin(req: IncomingMessage): string {
  const host = header(req, 'host') ?? ''
  return /^[\w.-]+(:\d+)?$|^\[[0-9a-f:]+\](:\d+)?$/i.test(host) ? `http://${host}` : 'http://127.0.0.1'
}

function profileOf(token: string): Profile | undefined {
  const identity = decodeDevToken(token)
  if (!identity) return undefined
  const account = findTestAccount(identity)
  // The answer uses the account's Facebook id even if the token named its uid or e-mail: a token
  // with sub "dev-ana" gets id 100000000000001.
  if (account) return { id: account.facebookId, name: account.name, email: account.email, gender: account.gender, account }
  // another development identity: its id must be a Facebook id (digits)
  if (!identity.sub || !/^\d{1,20}$/.test(identity.sub)) return undefined
  return { id: identity.sub, name: identity.name, email: identity.email }
}

/**
 * Undefined means the field is left out of the answer, both for names not known here and for
 * values the profile lacks.
 */
function field(name: string, p: Profile, base: string): unknown {
  switch (name) {
    case 'id':
      return p.id
    case 'name':
      return p.name
    case 'first_name':
      return p.name?.split(' ')[0]
    case 'email':
      return p.email
    case 'gender':
      return p.gender
    case 'picture':
      // The link has the form PICTURE accepts, so the same handler serves it. An identity that is
      // not a test account is marked as a silhouette.
      return { data: { height: 200, width: 200, is_silhouette: !p.account, url: `${base}/${p.id}/picture?type=large` } }
    case 'friends': {
      // the other test accounts are friends who play too
      const friends = p.account ? TEST_ACCOUNTS.filter((a) => a !== p.account).map((a) => ({ id: a.facebookId, name: a.name })) : []
      // Only ids are listed, whatever subfields were asked for. With two test accounts each sees
      // one friend, so total_count is 1.
      return { data: friends.map((f) => ({ id: f.id })), summary: { total_count: friends.length } }
    }
    default:
      return undefined
  }
}

const PALETTE = ['#e57373', '#64b5f6', '#81c784', '#ffb74d', '#ba68c8', '#4db6ac']

function pictureSvg(id: string): string {
  const account = TEST_ACCOUNTS.find((a) => a.facebookId === id)
  // The last three digits choose the colour, so an id keeps its colour between requests:
  // 100000000000002 gives 2 % 6 = 2, the third entry. The id must be all digits, which the handler
  // checks first; otherwise the index would be NaN.
  const colour = PALETTE[Number(id.slice(-3)) % PALETTE.length]
  const initial = account ? account.name.slice(0, 1) : '?'
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${colour}"/>` +
    `<text x="100" y="128" font-family="sans-serif" font-size="96" text-anchor="middle" fill="#fff">${initial}</text></svg>`
  )
}

export function createFacebookGraphHandler(): Handler {
  return async (req, res) => {
    const url = requestUrl(req)
    const path = url.pathname
    const picture = PICTURE.exec(path)
    // False is returned before anything is written to the response; after this point each path
    // sends an answer and returns true.
    if (!ME.test(path) && !picture) return false
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 400, oauthError('Unsupported request method'))
      return true
    }
    if (picture) {
      const id = picture[1]!
      // profile ids are digits only, anything else is refused
      if (!/^\d{1,20}$/.test(id)) {
        sendJson(res, 400, { error: { message: 'Invalid id', type: 'GraphMethodException', code: 100, fbtrace_id: 'local' } })
        return true
      }
      const svg = pictureSvg(id)
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'content-length': Buffer.byteLength(svg), 'cache-control': 'max-age=3600' })
      // HEAD gets the same headers as GET, including the length of the picture, but no body.
      res.end(req.method === 'HEAD' ? undefined : svg)
      return true
    }
    // The query parameter goes before the header. An empty `access_token=` still counts as
    // present, so the header is not tried and the request is refused below.
    const token = url.searchParams.get('access_token') ?? /^Bearer\s+(.+)$/i.exec(header(req, 'authorization') ?? '')?.[1]
    if (!token) {
      sendJson(res, 400, oauthError('An active access token must be used to query information about the current user.'))
      return true
    }
    const profile = profileOf(token)
    if (!profile) {
      sendJson(res, 400, oauthError('Invalid OAuth access token - Cannot parse access token'))
      return true
    }
    const names = fieldNames(url.searchParams.get('fields') ?? 'id,name')
    const body: Record<string, unknown> = {}
    for (const name of names) {
      const value = field(name, profile, origin(req))
      if (value !== undefined) body[name] = value
    }
    // The id is sent even when `fields` does not name it.
    body.id = profile.id
    sendJson(res, 200, body)
    return true
  }
}
