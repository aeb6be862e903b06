import { FacebookLoginPortToken } from './data/users/datasources/facebook-login-port'
import { GetFacebookFriendsUseCase } from './domain/users/usecases/get-facebook-friends-use-case'
import { ServiceLocator } from './injector'
import { configureDependencies } from './injector-config'
import { FakeModule, registerStartUpFakes } from './testing/fake-module'

describe('configureDependencies', () => {
  test('every registration resolves with fake outside clients, each kind behaving as its kind', async () => {
    const locator = new ServiceLocator()
    registerStartUpFakes(locator)
    const before = locator.registrations().length
    await configureDependencies(new FakeModule(), locator)
    const all = locator.registrations().slice(before)
    expect(all.length).toBeGreaterThan(0)
    for (const { token, name, kind } of all) {
      let first: unknown
      expect(() => (first = locator.get(token)), name).not.toThrow()
      expect(first, name).toBeDefined()
      const second = locator.get(token)
      if (kind === 'factory') expect(second, `${name} is a factory`).not.toBe(first)
      else expect(second, `${name} is kept`).toBe(first)
    }
  })

  test('the outside clients are fetched from the module once, when first asked for', async () => {
    const locator = new ServiceLocator()
    registerStartUpFakes(locator)
    const module = new FakeModule()
    const reads: string[] = []
    const watched = new Proxy(module, {
      get(target, prop, receiver) {
        if (typeof prop === 'string' && prop in FakeModule.prototype) reads.push(prop)
        return Reflect.get(target, prop, receiver)
      },
    })
    await configureDependencies(watched, locator)
    expect(reads).toEqual([])
    for (const { token } of locator.registrations()) locator.get(token)
    for (const { token } of locator.registrations()) locator.get(token)
    const clientReads = reads.filter((r) => ['client', 'auth', 'messaging', 'googleSignIn', 'facebookAuth', 'inAppReview', 'translator'].includes(r))
    expect(clientReads.sort()).toEqual(['auth', 'client', 'facebookAuth', 'googleSignIn', 'inAppReview', 'messaging', 'translator'])
  })

  test('the kind of each registration follows its layer', async () => {
    const locator = new ServiceLocator()
    registerStartUpFakes(locator)
    const before = locator.registrations().length
    await configureDependencies(new FakeModule(), locator)
    const wrong = locator
      .registrations()
      .slice(before)
      .filter(({ name, kind }) => {
        if (/(UseCase|Mapper|Cubit)$/.test(name) || name === 'ReportingTreeErrorFilterController') return kind !== 'factory'
        if (/(DataSources|Repository)$/.test(name)) return kind !== 'lazySingleton'
        if (name === 'CurrentUserBroadcaster') return kind !== 'singleton'
        return false
      })
      .map(({ name, kind }) => `${name}: ${kind}`)
    expect(wrong).toEqual([])
  })

  test('the invitations read Facebook friends through the module\'s Facebook login', async () => {
    const locator = new ServiceLocator()
    registerStartUpFakes(locator)
    const module = new FakeModule()
    await configureDependencies(module, locator)
    expect(locator.get(FacebookLoginPortToken)).toBe(module.facebook)
    module.facebook.token = 'fb-token'
    module.facebook.userData = { friends: { data: [] } }
    await module.facebook.login(['user_friends'])
    await expect(locator.get(GetFacebookFriendsUseCase).call()).resolves.toEqual([])
    expect(module.facebook.graphFields).toEqual(['friends{id}'])
  })
})
