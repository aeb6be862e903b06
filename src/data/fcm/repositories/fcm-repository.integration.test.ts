// @vitest-environment node
import type { PushMessage } from '../../../domain/fcm/repositories/fcm-repository'
import { OnMessageUseCase } from '../../../domain/fcm/usecases/on-message-use-case'
import { RequestPermissionUseCase } from '../../../domain/fcm/usecases/request-permission-use-case'
import { SetTokenUseCase } from '../../../domain/fcm/usecases/set-token-use-case'
import { FakePushMessaging } from '../../../platform/push/fake-push-messaging'
import { DataWorld } from '../../test-support/data-world'
import { startLocalBackend, type LocalBackend } from '../../test-support/local-backend'
import { FCMDataSources } from '../datasources/fcm-data-sources'
import { FCMRepositoryImpl } from './fcm-repository-impl'

let backend: LocalBackend

beforeAll(async () => {
  backend = await startLocalBackend({ seed: false })
}, 60_000)

afterAll(() => backend?.close())

async function device(uid: string) {
  const world = new DataWorld(backend).signIn(uid)
  await world.users.createUser({ uid, name: uid })
  const push = new FakePushMessaging()
  const repository = new FCMRepositoryImpl(new FCMDataSources(push, world.userDataSources))
  return { world, push, repository }
}

const tokenOf = async (uid: string) => (await backend.query(`select token from users where uid = $1`, [uid]))[0].token
const settle = () => new Promise((r) => setTimeout(r, 50))

describe('push token', () => {
  test('is written to my row, and every refresh is written too', async () => {
    const { world, push, repository } = await device('pt-ann')
    push.token = 'first-token'
    world.http.reset()
    await new SetTokenUseCase(repository).call()
    expect(world.http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/rest/v1/users?uid=eq.pt-ann&select=*', { token: 'first-token' }],
    ])
    expect(await tokenOf('pt-ann')).toBe('first-token')
    push.refreshToken('second-token')
    await settle()
    expect(await tokenOf('pt-ann')).toBe('second-token')
  })

  test('no token: nothing is written, yet refreshes are followed; each call adds one more follower', async () => {
    const { world, push, repository } = await device('pt-ben')
    push.token = null
    const setToken = new SetTokenUseCase(repository)
    await setToken.call()
    expect(world.http.requests.filter((r) => r.method === 'PATCH')).toEqual([])
    await setToken.call()
    world.http.reset()
    push.refreshToken('late-token')
    await settle()
    expect(world.http.requests.filter((r) => r.method === 'PATCH')).toHaveLength(2)
    expect(await tokenOf('pt-ben')).toBe('late-token')
  })

  test('a failed write or a failing push service is not reported', async () => {
    const { world, push, repository } = await device('pt-cid')
    world.signIn(null)
    await expect(new SetTokenUseCase(repository).call()).resolves.toBeUndefined()
    push.failWith = new Error('service unreachable')
    await expect(new SetTokenUseCase(repository).call()).resolves.toBeUndefined()
  })

  test('permission asks for alert, badge and sound only; foreground messages pass unchanged', async () => {
    const { push, repository } = await device('pt-dan')
    expect(await new RequestPermissionUseCase(repository).call()).toBe('authorized')
    expect(push.permissionFlags).toEqual({ alert: true, announcement: false, badge: true, carPlay: false, criticalAlert: false, provisional: false, sound: true })
    const seen: PushMessage[] = []
    new OnMessageUseCase(repository).call().listen((m) => seen.push(m))
    const message = { data: { collapseKey: 'game' } }
    push.deliver(message)
    expect(seen).toEqual([message])
  })
})
