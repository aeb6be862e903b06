// @vitest-environment node
// Requests that get no answer, sent by the real clients at addresses where nothing answers in time:
// each becomes our NetworkError where it is made, and the report filters drop it.
import { createServer, type Server } from 'node:net'
import { createClient } from '@supabase/supabase-js'
import { initializeApp } from 'firebase/app'
import { connectAuthEmulator, getAuth } from 'firebase/auth'
import { NetworkError, type NetworkFailure } from '@/platform/network/network-error'
import { fetchGraphMe } from '@/platform/facebook-login/facebook-login'
import { HttpWebTranslator } from '@/platform/translator/http-web-translator'
import { FetchTranslationHttp } from '@/services/translation/translation-http'
import { DataWorld } from '@/testing/data-world'
import type { LocalBackend } from '@/testing/local-backend'
import { ErrorHandler } from '@/utils/error-handler'
import { ReportingTreeErrorFilterController } from '@/utils/reporting-tree-error-filter'
import { FirebaseIdentityClient } from '../auth/datasources/firebase-identity-client'
import { StorageDataSources } from '../storage/datasources/storage-data-sources'
import { StorageRepositoryImpl } from '../storage/repositories/storage-repository-impl'

/**
 * These are assigned in `beforeAll`, so code that runs while the tests are being collected must
 * not read them yet.
 */
let closedUrl: string
let silent: Server
let silentUrl: string
let failing: Server
let failingUrl: string

const listen = (server: Server) => new Promise<string>((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as { port: number }).port}`)))

beforeAll(async () => {
  // Bound only to learn a port that was free a moment ago. The close is awaited, so later
  // connections to that port are refused instead of accepted.
  const probe = createServer()
  closedUrl = await listen(probe)
  await new Promise((r) => probe.close(r)) // nothing listens there any more
  silent = createServer(() => {}) // takes the connection and never answers
  silentUrl = await listen(silent)
  // The reply is written as soon as a client connects, whatever it asks. The declared length of 2
  // matches the body `{}`, so the client reads a complete answer with status 503.
  failing = createServer((socket) => socket.end('HTTP/1.1 503 Service Unavailable\r\ncontent-type: application/json\r\ncontent-length: 2\r\nconnection: close\r\n\r\n{}'))
  failingUrl = await listen(failing)
})

// The optional calls cover a `beforeAll` that failed before both servers were assigned.
afterAll(() => {
  silent?.close()
  failing?.close()
})

/** A device whose backend client talks to `url`, its fetch giving up after `timeoutMs` when set. */
function worldAt(url: string, timeoutMs?: number): DataWorld {
  // Only `client` is provided, hence the cast: a `DataWorld` that uses any other member of the
  // backend would fail here.
  const backend = {
    client: (_identity: unknown, recorder?: { fetch: typeof fetch }) =>
      createClient(url, 'anon', {
        accessToken: async () => null,
        global: {
          // The recorder's fetch is preferred when one is passed. With a timeout, a new abort
          // signal replaces any signal already in `init`, and it starts counting at each request;
          // without one, `init` goes through as it is.
          fetch: (input, init) => (recorder?.fetch ?? fetch)(input, timeoutMs ? { ...init, signal: AbortSignal.timeout(timeoutMs) } : init),
        },
      }),
  } as unknown as LocalBackend
  return new DataWorld(backend)
}

function identityAt(url: string): FirebaseIdentityClient {
  // Firebase keeps its apps by name, so the random suffix gives each call an app of its own, with
  // an auth object not yet tied to another emulator address.
  const app = initializeApp({ apiKey: 'test-key', projectId: 'demo-test', appId: '1:1:web:1' }, `offline-${Math.random()}`)
  const auth = getAuth(app)
  // Must come before the first request of this auth object, since Firebase refuses to switch to an
  // emulator after that.
  connectAuthEmulator(auth, url, { disableWarnings: true })
  return new FirebaseIdentityClient(() => auth)
}

const filters = new ReportingTreeErrorFilterController('hosting')

describe('a request that gets no answer', () => {
  // The requests are functions because the table is built before `beforeAll` has run; calling them
  // in place would use undefined addresses. The silent server row passes 300, so its request is
  // aborted after 300 ms and must be told apart as 'timeout', not 'connection'.
  test.each<[string, () => Promise<unknown>, NetworkFailure]>([
    ['a backend write to an address that refuses it', () => worldAt(closedUrl).games.updateGame({ new_game: true }, 1), 'connection'],
    ['a backend write that gets no answer in time', () => worldAt(silentUrl, 300).games.updateGame({ new_game: true }, 1), 'timeout'],
    ['an avatar upload', () => new StorageRepositoryImpl(new StorageDataSources(worldAt(closedUrl).client)).uploadAvatar({ path: 'a.jpg', blob: new Blob(['x'], { type: 'image/jpeg' }) }), 'connection'],
    ['a sign-in at the identity service', () => identityAt(closedUrl).signInWithEmailAndPassword('pat@example.test', 'secret1'), 'connection'],
    ['the web translator', () => new HttpWebTranslator(closedUrl).translate('Kto?', 'pl', 'en'), 'connection'],
    ['the translation service', () => new FetchTranslationHttp().post({ url: `${closedUrl}/v2/translate`, headers: {}, body: 'text=a' }), 'connection'],
    ['the Graph', () => fetchGraphMe(closedUrl, 'token', 'id,name'), 'connection'],
  ])('%s fails as our network error, whose report is dropped', async (_name, request, failure) => {
    // Success is turned into null, so a request that unexpectedly succeeds fails the `instanceof`
    // check below instead of passing unnoticed.
    const error = await request().then(
      () => null,
      (e: unknown) => e,
    )
    expect(error).toBeInstanceOf(NetworkError)
    expect((error as NetworkError).failure).toBe(failure)
    // True means that the report is dropped; the user still gets the message key checked in the
    // next line.
    expect(filters.shouldFilterOut(error)).toBe(true)
    expect(ErrorHandler.parse(error)).toBe('error_codes.network_request_failed')
  })

  // The counterpart of the table above: the server did answer, with 503, so the error must stay
  // visible to reporting.
  test('an answer with an error status is no network failure, and its report is sent', async () => {
    const error = await worldAt(failingUrl).games.updateGame({ new_game: true }, 1).catch((e: unknown) => e)
    expect(error).not.toBeInstanceOf(NetworkError)
    expect(filters.shouldFilterOut(error)).toBe(false)
  })
})
