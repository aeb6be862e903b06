import { FacebookGraphError, fetchGraphMe } from './facebook-login'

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
    await expect(fetchGraphMe('http://127.0.0.1:54321/', 'tok', 'friends{id}', fetchFn)).resolves.toEqual({ id: '123', friends: { data: [] } })
    const url = new URL(calls[0].url)
    expect(url.pathname).toBe('/v19.0/me')
    expect(url.searchParams.get('fields')).toBe('friends{id}')
    expect(url.searchParams.has('access_token')).toBe(false)
    expect(calls[0].init?.headers).toEqual({ authorization: 'Bearer tok' })
  })

  test.each([
    [400, '{"error":{"message":"Invalid OAuth access token"}}', 'Invalid OAuth access token'],
    [500, 'oops', 'cannot be read'],
    [200, '[1]', 'answered 200'],
  ])('status %i with %s fails with a Graph error', async (status, body, message) => {
    const { fetchFn } = answering(status, body)
    const failure = fetchGraphMe('http://127.0.0.1:54321', 'tok', 'id', fetchFn)
    await expect(failure).rejects.toBeInstanceOf(FacebookGraphError)
    await expect(failure).rejects.toThrow(message)
  })
})
