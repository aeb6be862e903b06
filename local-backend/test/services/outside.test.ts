// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBackend } from './backend.ts'
import type { TestBackend } from './backend.ts'
import { TEST_ACCOUNTS } from '../../emulator/test-accounts.ts'

let backend: TestBackend
beforeAll(async () => {
  backend = await startBackend()
})
afterAll(() => backend?.close())

/**
 * The tests rely on these two being the first accounts, ana female and bartek male, each the
 * other's only friend. The cast tells the type checker that both exist.
 */
const [ana, bartek] = TEST_ACCOUNTS as [(typeof TEST_ACCOUNTS)[0], (typeof TEST_ACCOUNTS)[0]]
// the fake provider credential of the development sign-in, as the Auth emulator takes it
const devToken = (claims: Record<string, string>) => JSON.stringify(claims)
/**
 * Header and payload in base64url with nothing after the last dot, the form of a token with an
 * empty signature.
 */
const unsignedJwt = (claims: Record<string, string>) =>
  `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`

describe('Facebook Graph stand-in', () => {
  // URLSearchParams escapes the braces, commas and brackets of a field list such as
  // 'picture.type(large),friends{id}'.
  const graph = (path: string, params: Record<string, string>) => fetch(`${backend.url}${path}?${new URLSearchParams(params)}`)

  it('answers the profile fields the app asks for a test account', async () => {
    const res = await graph('/v19.0/me', {
      fields: 'name,email,picture.type(large),friends{id},gender',
      access_token: devToken({ sub: ana.facebookId, email: ana.email }),
    })
    expect(res.status).toBe(200)
    const body = (await res.json()) as Record<string, unknown>
    expect(body).toMatchObject({ id: ana.facebookId, name: ana.name, email: ana.email, gender: 'female' })
    // toEqual is exact: a friend appears with the id alone, as friends{id} asks, and the total
    // matches the one entry.
    expect(body.friends).toEqual({ data: [{ id: bartek.facebookId }], summary: { total_count: 1 } })
    const pictureUrl = (body.picture as { data: { url: string } }).data.url
    // The picture address leads back to this backend, so the fetch below needs no outside network
    // and, as it shows, no token.
    expect(pictureUrl).toBe(`${backend.url}/${ana.facebookId}/picture?type=large`)
    const picture = await fetch(pictureUrl)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('gives only the fields asked for (the friends list alone)', async () => {
    // Also covers the path without a version and a JWT in place of the JSON credential. The exact
    // comparison shows that id comes along unasked, while name and email stay out.
    const res = await graph('/me', { fields: 'friends{id}', access_token: unsignedJwt({ sub: bartek.facebookId }) })
    expect(await res.json()).toEqual({ id: bartek.facebookId, friends: { data: [{ id: ana.facebookId }], summary: { total_count: 1 } } })
  })

  it.each([
    ['no access token', {}],
    ['an unreadable token', { access_token: 'garbage' }],
    ['an identity whose id is not a Facebook id', { access_token: devToken({ sub: 'abc' }) }],
  ])('refuses %s with an OAuth error', async (_case, params) => {
    // For the first case the spread adds nothing, so no access_token parameter is sent at all. The
    // last case is readable JSON whose sub 'abc' fails as an id.
    const res = await graph('/me', { fields: 'id', ...params })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ error: { type: 'OAuthException', code: 190 } })
  })

  it('refuses a picture for an id that is not digits', async () => {
    expect((await fetch(`${backend.url}/abc/picture?type=large`)).status).toBe(400)
  })
})

describe('Google People API stand-in', () => {
  // Without an argument the authorization header is left out entirely instead of being sent with
  // an undefined value.
  const people = (authorization?: string, fields = 'genders') =>
    fetch(`${backend.url}/v1/people/me?personFields=${fields}&key=`, { headers: authorization ? { authorization } : {} })

  it.each([
    ['a JSON credential', `Bearer ${devToken({ sub: 'g-1', email: bartek.email })}`, 'male', 'Male'],
    ['an unsigned JWT', `Bearer ${unsignedJwt({ sub: 'g-2', email: ana.email })}`, 'female', 'Female'],
  ])('gives a test account\'s gender for %s', async (_case, authorization, value, formatted) => {
    // The sub values 'g-1' and 'g-2' are made up for the test, so the email is what ties a
    // credential to its account.
    const res = await people(authorization)
    expect(res.status).toBe(200)
    const body = (await res.json()) as { genders: { value: string; formattedValue: string }[] }
    expect(body.genders[0]).toMatchObject({ value, formattedValue: formatted })
  })

  it('gives no genders for an account it does not know', async () => {
    const body = await (await people(`Bearer ${devToken({ sub: 'g-3', email: 'someone@example.test' })}`)).json()
    // For an unknown email the field is missing altogether, which differs from an empty list: a
    // reader must expect genders to be undefined.
    expect(body).not.toHaveProperty('genders')
  })

  it('refuses a request without credentials (401) or without personFields (400)', async () => {
    expect((await people()).status).toBe(401)
    // The credential is accepted here, so the 400 comes from the empty field list and not from the
    // sign-in.
    expect((await people(`Bearer ${devToken({ email: ana.email })}`, '')).status).toBe(400)
  })
})
