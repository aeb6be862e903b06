// @vitest-environment node
import type { PushMessage } from '@/domain/fcm/repositories/fcm-repository'
import { OnMessageUseCase } from '@/domain/fcm/usecases/on-message-use-case'
import { RequestPermissionUseCase } from '@/domain/fcm/usecases/request-permission-use-case'
import { SetTokenUseCase } from '@/domain/fcm/usecases/set-token-use-case'
import { FakePushMessaging } from '@/platform/push/fake-push-messaging'
import { WebPushMessaging } from '@/platform/push/web-push-messaging'
import { DataWorld } from '@/testing/data-world'
import { emulatorToken, startLocalBackend, TEST_ANON_KEY, type LocalBackend } from '@/testing/local-backend'
import { FCMDataSources } from '../datasources/fcm-data-sources'
import { FCMRepositoryImpl } from './fcm-repository-impl'

let backend: LocalBackend

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true })
}, 60_000)

afterAll(() => backend?.close())

async function device(uid: string) {
  const world = new DataWorld(backend).signIn(uid)
  // The row has to exist first: writing a token is an update, which changes a matching row but
  // creates none.
  await world.users.createUser({ uid, name: uid })
  const push = new FakePushMessaging()
  // Real repository and data sources over a fake push service, so the token writes go to the
  // actual backend.
  const repository = new FCMRepositoryImpl(new FCMDataSources(push, world.userDataSources))
  return { world, push, repository }
}

/**
 * Reads the column straight from the database, independent of the client under test. A `uid`
 * without a row makes `[0]` undefined, and the read throws.
 */
const tokenOf = async (uid: string) => (await backend.query(`select token from users where uid = $1`, [uid]))[0].token
/**
 * Writes caused by a refresh are not awaited by the data sources, so a test has no promise to wait
 * for and pauses 50 ms instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 50))

describe('push token', () => {
  test('is written to my row, and every refresh is written too', async () => {
    const { world, push, repository } = await device('pt-ann')
    push.token = 'first-token'
    // Clears the request made by `createUser`, so the exact list below holds the token write
    // alone.
    world.http.reset()
    await new SetTokenUseCase(repository).call()
    expect(world.http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/rest/v1/users?uid=eq.pt-ann&select=*', { token: 'first-token' }],
    ])
    expect(await tokenOf('pt-ann')).toBe('first-token')
    // `setToken` has already returned; this write comes from the listener it left behind.
    push.refreshToken('second-token')
    await settle()
    expect(await tokenOf('pt-ann')).toBe('second-token')
  })

  test('no token: nothing is written, yet refreshes are followed; each call adds one more follower', async () => {
    const { world, push, repository } = await device('pt-ben')
    // A null token skips the first write but not the subscription to refreshes.
    push.token = null
    const setToken = new SetTokenUseCase(repository)
    await setToken.call()
    expect(world.http.requests.filter((r) => r.method === 'PATCH')).toEqual([])
    await setToken.call()
    // Reset after the second call, so that only the writes caused by the refresh are counted.
    world.http.reset()
    push.refreshToken('late-token')
    await settle()
    // Two `setToken` calls left two listeners, so one refresh gives two PATCH requests with the
    // same token. Code that calls `setToken` repeatedly multiplies the writes in this way.
    expect(world.http.requests.filter((r) => r.method === 'PATCH')).toHaveLength(2)
    expect(await tokenOf('pt-ben')).toBe('late-token')
  })

  test('a failed write or a failing push service is not reported', async () => {
    const { world, push, repository } = await device('pt-cid')
    // With nobody signed in, an error from the token write is caught in `writeToken` and does not
    // reach the caller.
    world.signIn(null)
    await expect(new SetTokenUseCase(repository).call()).resolves.toBeUndefined()
    // `setToken` turns a rejected `getToken` into null and catches an error thrown while
    // subscribing, so the call still resolves.
    push.failWith = new Error('service unreachable')
    await expect(new SetTokenUseCase(repository).call()).resolves.toBeUndefined()
  })

  test('permission asks for alert, badge and sound only; foreground messages pass unchanged', async () => {
    const { push, repository } = await device('pt-dan')
    expect(await new RequestPermissionUseCase(repository).call()).toBe('authorized')
    // Compares all seven flags, so switching on another permission fails here and has to be a
    // deliberate change.
    expect(push.permissionFlags).toEqual({ alert: true, announcement: false, badge: true, carPlay: false, criticalAlert: false, provisional: false, sound: true })
    const seen: PushMessage[] = []
    // The listener is attached before `deliver`, so the message has somebody to go to when it is
    // sent.
    new OnMessageUseCase(repository).call().listen((m) => seen.push(m))
    const message = { data: { collapseKey: 'game' } }
    push.deliver(message)
    expect(seen).toEqual([message])
  })
})

/**
 * Polls every 20 ms and gives up with an error after `ms`, so an event that never comes does not
 * stall the run.
 */
async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 20))
  }
}

/** One browser tab of `uid`: the web push port over the backend's event stream, behind the use case. */
function tab(world: DataWorld, uid: string) {
  const push = new WebPushMessaging({
    eventsUrl: `${backend.url}/push/v1/events`,
    anonKey: TEST_ANON_KEY,
    // Bound to this tab's `uid`, so signing the shared world in as somebody else does not change
    // whose events the tab receives.
    idToken: async () => emulatorToken(uid),
    retryMs: 50,
  })
  const messages = new OnMessageUseCase(new FCMRepositoryImpl(new FCMDataSources(push, world.userDataSources))).call()
  const got: string[] = []
  // Only the `collapseKey` is kept, as it is enough to tell the kinds of event apart. Cancelling
  // the subscription is how `close` ends the tab's listening.
  const subscription = messages.listen((m) => got.push(m.data.collapseKey))
  return { got, close: () => subscription.cancel() }
}

test("on the web, the backend's events for the signed-in user arrive through the push port, and nobody else's", async () => {
  const world = new DataWorld(backend)
  for (const uid of ['wp-ann', 'wp-ben', 'wp-cid']) {
    world.signIn(uid)
    await world.users.createUser({ uid, name: uid })
  }
  const [ann, ben, cid] = ['wp-ann', 'wp-ben', 'wp-cid'].map((uid) => tab(world, uid))
  // The streams need a moment to connect; an invitation sent at once could be missed, and the wait
  // below would time out.
  await new Promise((r) => setTimeout(r, 200))

  // The sender acts through the world, the receiver is observed through the tab. The invitation
  // must reach ben before he accepts it, and the acceptance then notifies ann, so the two waits
  // follow that order.
  world.signIn('wp-ann')
  await world.invitations.sendInvitation('wp-ben')
  await until(() => ben.got.length > 0)
  world.signIn('wp-ben')
  const [invitation] = await world.invitations.getInvitations()
  await world.invitations.acceptInvitation(invitation.id)
  await until(() => ann.got.length > 0)

  expect(ben.got).toEqual(['invitation'])
  expect(ann.got).toEqual(['accept'])
  // Checked last, after both events have arrived elsewhere, so a message wrongly sent to everyone
  // has had time to show up here.
  expect(cid.got).toEqual([])
  for (const t of [ann, ben, cid]) t.close()
})
