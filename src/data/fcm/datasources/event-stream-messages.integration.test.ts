// @vitest-environment node
import type { PushMessage } from '../../../domain/fcm/repositories/fcm-repository'
import { DataWorld } from '../../test-support/data-world'
import { emulatorToken, startLocalBackend, type LocalBackend } from '../../test-support/local-backend'
import { EventStreamMessages } from './event-stream-messages'

let backend: LocalBackend

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true })
}, 60_000)

afterAll(() => backend?.close())

/**
 * Checks every 20 ms and throws after `ms`, so a missing event ends the test with an error instead
 * of a hang.
 */
async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 20))
  }
}

/**
 * The wrapper notes the options of each request before passing it on to the real fetch. The
 * listener is attached before `start`, so no message can arrive ahead of it.
 */
function listen(uid: string, requests: RequestInit[] = []) {
  const messages = new EventStreamMessages(backend.url, async () => emulatorToken(uid), {
    fetch: (input, init) => {
      requests.push(init ?? {})
      return fetch(input, init)
    },
  })
  const got: string[] = []
  messages.messages.listen((m: PushMessage) => got.push(m.data.collapseKey))
  messages.start()
  return { messages, got }
}

test("the signed-in user's events arrive as foreground messages, and nobody else's", async () => {
  const world = new DataWorld(backend)
  // One world acts for all three users in turn; each stream keeps the token of its own `uid`,
  // whoever the world is signed in as.
  for (const uid of ['ev-ann', 'ev-ben', 'ev-cid']) {
    world.signIn(uid)
    await world.users.createUser({ uid, name: uid })
  }
  const benRequests: RequestInit[] = []
  const ann = listen('ev-ann')
  const ben = listen('ev-ben', benRequests)
  const cid = listen('ev-cid')
  // Gives the three streams time to open, since an event sent earlier might find no reader.
  await new Promise((r) => setTimeout(r, 200))

  world.signIn('ev-ann')
  await world.invitations.sendInvitation('ev-ben')
  await until(() => ben.got.length > 0)
  world.signIn('ev-ben')
  const [invitation] = await world.invitations.getInvitations()
  await world.invitations.acceptInvitation(invitation.id)
  await until(() => ann.got.length > 0)

  expect(ben.got).toEqual(['invitation'])
  expect(ann.got).toEqual(['accept'])
  expect(cid.got).toEqual([])
  // the ID token goes in a header, never in the address
  expect(new Headers(benRequests[0].headers).get('authorization')).toMatch(/^Bearer ey/)
  // A stream left running would reconnect after its retry delay and keep working past the test.
  for (const s of [ann, ben, cid]) s.messages.stop()
})

test('a refused stream is tried again until stopped', async () => {
  let tries = 0
  const messages = new EventStreamMessages(
    backend.url,
    async () => {
      // A null token goes straight to the retry without a request, so `tries` counts the rounds of
      // the loop.
      tries++
      return null
    },
    { retryMs: 10 },
  )
  messages.start()
  await until(() => tries >= 3)
  messages.stop()
  const stoppedAt = tries
  // 50 ms is five retry delays of 10 ms, enough for a surviving timer to raise the count.
  await new Promise((r) => setTimeout(r, 50))
  expect(tries).toBe(stoppedAt)
})
