/*
 * Tests the Graph request and the token handling that the platform logins inherit. The request
 * tests pass in a fetch that records its calls and returns a fixed response, so address, headers
 * and error mapping are checked without a network. The token tests subclass the shared login with
 * scripted answers and look at what is kept after each one.
 */
import { FacebookGraphError, TokenFacebookLogin, fetchGraphMe } from './facebook-login'

/**
 * Builds a new Response for each call, because a body can be read only once.
 */
function answering(status: number, body: string) {
  const calls: { url: string; init?: RequestInit }[] = []
  const fetchFn = (async (url: string, init?: RequestInit) => {
    calls.push({ url, init })
    return new Response(body, { status })
  }) as unknown as typeof fetch
  return { calls, fetchFn }
}

describe('fetchGraphMe', () => {
  test('asks for the fields with the token in a header, never in the address', async () => {
    const { calls, fetchFn } = answering(200, '{"id":"123","friends":{"data":[]}}')
    // The host ends in a slash here; the path check below shows that it is stripped and not
    // doubled.
    await expect(fetchGraphMe('http://127.0.0.1:54321/', 'tok', 'friends{id}', fetchFn)).resolves.toEqual({ id: '123', friends: { data: [] } })
    const url = new URL(calls[0].url)
    expect(url.pathname).toBe('/v19.0/me')
    expect(url.searchParams.get('fields')).toBe('friends{id}')
    expect(url.searchParams.has('access_token')).toBe(false)
    expect(calls[0].init?.headers).toEqual({ authorization: 'Bearer tok' })
  })

  // The three ways to fail: an error message taken from the JSON body, a body that is not JSON,
  // and a successful status whose body is an array instead of an object.
  test.each([
    [400, '{"error":{"message":"Invalid OAuth access token"}}', 'Invalid OAuth access token'],
    [500, 'oops', 'cannot be read'],
    [200, '[1]', 'answered 200'],
  ])('status %i with %s fails with a Graph error', async (status, body, message) => {
    const { fetchFn } = answering(status, body)
    // One promise serves both expectations, so a single request is made.
    const failure = fetchGraphMe('http://127.0.0.1:54321', 'tok', 'id', fetchFn)
    await expect(failure).rejects.toBeInstanceOf(FacebookGraphError)
    await expect(failure).rejects.toThrow(message)
  })
})

/** A platform login that answers from a list: a token, null (no token) or undefined (cancelled). */
class ScriptedLogin extends TokenFacebookLogin {
  readonly answers: (string | null | undefined)[]
  constructor(...answers: (string | null | undefined)[]) {
    super('http://127.0.0.1:9')
    this.answers = answers
  }
  protected async signIn(): Promise<string | null | undefined> {
    // An exhausted list also gives undefined, which counts as a cancel.
    return this.answers.shift()
  }
}

describe('the token of a Facebook login', () => {
  test.each([
    ['a token', ['tok'], 'tok', 'tok'],
    ['no token after one', ['tok', null], null, null],
    ['a cancel after a token keeps it', ['tok', undefined], null, 'tok'],
  ])('%s', async (_n, answers, last, kept) => {
    const login = new ScriptedLogin(...answers)
    let result
    for (let i = 0; i < answers.length; i++) result = await login.login(['email'])
    // A cancel reports no token to the caller while the earlier one stays readable, hence the
    // separate columns for last and kept.
    expect(result).toEqual({ accessToken: last })
    expect(await login.accessToken()).toBe(kept)
  })

  test('without a token, or after logging out, the Graph is not asked', async () => {
    const login = new ScriptedLogin('tok')
    await expect(login.getUserData('id')).rejects.toBeInstanceOf(FacebookGraphError)
    await login.login([])
    await login.logOut()
    expect(await login.accessToken()).toBeNull()
    await expect(login.getUserData('id')).rejects.toThrow('Nobody is logged in')
  })
})
