// @vitest-environment node
import { OnMessageUseCase } from '../../../domain/fcm/usecases/on-message-use-case'
import { WebPushMessaging } from '../../../platform/push/web-push-messaging'
import { DataWorld } from '../../test-support/data-world'
import { emulatorToken, startLocalBackend, TEST_ANON_KEY, type LocalBackend } from '../../test-support/local-backend'
import { FCMDataSources } from '../datasources/fcm-data-sources'
import { FCMRepositoryImpl } from './fcm-repository-impl'

let backend: LocalBackend

// Starting the backend can take longer than the runner's default hook timeout, hence the 60
// seconds.
beforeAll(async () => {
  backend = await startLocalBackend({ seed: true })
}, 60_000)

// The `?.` covers a start that failed: this hook still runs then, with `backend` never assigned.
afterAll(() => backend?.close())

/**
 * Looks at the condition before the clock, so one that already holds returns without a wait;
 * otherwise it polls every 20 ms and throws once `ms` has passed.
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
    idToken: async () => emulatorToken(uid),
    retryMs: 50,
  })
  const messages = new OnMessageUseCase(new FCMRepositoryImpl(new FCMDataSources(push, world.userDataSources))).call()
  const got: string[] = []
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
  // The tabs give no sign that their streams are connected, so a fixed pause lets them connect
  // before the first event.
  await new Promise((r) => setTimeout(r, 200))

  // The loop above left wp-cid signed in. The sign-in of `world` decides who acts, while each tab
  // keeps the uid it was opened with.
  world.signIn('wp-ann')
  await world.invitations.sendInvitation('wp-ben')
  await until(() => ben.got.length > 0)
  world.signIn('wp-ben')
  const [invitation] = await world.invitations.getInvitations()
  await world.invitations.acceptInvitation(invitation.id)
  await until(() => ann.got.length > 0)

  expect(ben.got).toEqual(['invitation'])
  expect(ann.got).toEqual(['accept'])
  // Cid's tab was open through both events, so an empty list shows they were not sent to everyone.
  expect(cid.got).toEqual([])
  for (const t of [ann, ben, cid]) t.close()
})
