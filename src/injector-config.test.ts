/*
 * Fills a new locator through `configureDependencies`, with a fake module in place of the outside
 * clients, and checks what each registration does when asked. The start-up fakes go in first,
 * because makers look up parts that are registered before this function runs. Code that loads on
 * first use has to be loaded through the locator before `get`, so the tests either await `load` or
 * wait until `isLoaded` turns true. Kinds are checked both by behaviour, asking twice and
 * comparing, and by the names of the registrations.
 */
import { FacebookLoginPortToken } from './data/users/datasources/facebook-login-port'
import { GetFacebookFriendsUseCase } from './domain/users/usecases/get-facebook-friends-use-case'
import { ServiceLocator } from './injector'
import { InvitationsRepository } from './domain/users/repositories/invitations-repository'
import { configureDependencies, loadPageCode } from './injector-config'
import { FakeModule, registerStartUpFakes } from './testing/fake-module'
import { GameCubit } from './presentation/game/cubit/game-cubit'
import { LocalGameCubit } from './presentation/local_game/cubit/local-game-cubit'
import { HomeCubit } from './presentation/home/cubit/home-cubit'
import { FriendsCubit } from './presentation/home/cubit/friends-cubit'
import { SearchFriendsCubit } from './presentation/home/cubit/search-friends-cubit'
import { LocalGameMenuCubit } from './presentation/local_game_menu/cubit/local-game-menu-cubit'
import { SetsCubit } from './presentation/common/sets/sets-cubit'
import { SplashCubit } from './presentation/splash/cubit/splash-cubit'
import { AuthCubit } from './presentation/welcome/cubit/auth-cubit'
import { AppConnectivityCheckerCubit } from './widgets/app-connectivity-checker/app-connectivity-checker-cubit'

describe('configureDependencies', () => {
  test('every registration resolves with fake outside clients, each kind behaving as its kind', async () => {
    const locator = new ServiceLocator()
    registerStartUpFakes(locator)
    // The fakes are counted first and cut off by `slice` below, which relies on the locator
    // listing its registrations in the order they were made.
    const before = locator.registrations().length
    await configureDependencies(new FakeModule(), locator)
    const all = locator.registrations().slice(before)
    expect(all.length).toBeGreaterThan(0)
    // the holders of later pages bring their code on first use
    await Promise.all(all.map(({ token }) => locator.load(token)))
    for (const { token, name, kind } of all) {
      // Assigned inside the checked function, so that a maker that throws is reported under the
      // registration's name, and the instance is still at hand for the comparison with the second
      // one.
      let first: unknown
      expect(() => (first = locator.get(token)), name).not.toThrow()
      expect(first, name).toBeDefined()
      const second = locator.get(token)
      if (kind === 'factory') expect(second, `${name} is a factory`).not.toBe(first)
      else expect(second, `${name} is kept`).toBe(first)
    }
  })

  test('every state holder is registered at start-up as a factory; the later pages\' bring their code on first use, asked for by their class', async () => {
    const locator = new ServiceLocator()
    registerStartUpFakes(locator)
    await configureDependencies(new FakeModule(), locator)
    // The name of a light key is the name its class gives, so this filter finds holders registered
    // under a key as well as those registered under their class.
    const holders = locator.registrations().filter(({ name }) => name.endsWith('Cubit'))
    expect(holders.map(({ name, kind }) => `${name}: ${kind}`).sort()).toEqual(
      [
        'AppConnectivityCheckerCubit',
        'AuthCubit',
        'FriendsCubit',
        'GameCubit',
        'HomeCubit',
        'LocalGameCubit',
        'LocalGameMenuCubit',
        'SearchFriendsCubit',
        'SetsCubit',
        'SplashCubit',
      ].map((name) => `${name}: factory`),
    )
    // the start-up pages' holders are there at once
    for (const type of [SplashCubit, AppConnectivityCheckerCubit]) expect(locator.get(type)).toBeInstanceOf(type)
    const later = [AuthCubit, GameCubit, LocalGameCubit, HomeCubit, FriendsCubit, SearchFriendsCubit, LocalGameMenuCubit, SetsCubit]
    for (const type of later) {
      // The imports at the top of this test do not count as loaded: that state belongs to the
      // locator. Asking with the class works because the class names the key it is registered
      // under.
      expect(locator.isLoaded(type), type.name).toBe(false)
      await locator.load(type)
      const made = locator.get(type)
      expect(made, type.name).toBeInstanceOf(type)
      expect(locator.get(type), `${type.name} is a factory`).not.toBe(made)
    }
  })

  test('a page\'s holders have their code fetched with the page\'s, and no other page\'s', async () => {
    const locator = new ServiceLocator()
    registerStartUpFakes(locator)
    await configureDependencies(new FakeModule(), locator)
    loadPageCode(locator, 'HomePageRoute')
    // `loadPageCode` returns nothing to await, so the test polls until both holders of the page
    // are loaded.
    await vi.waitFor(() => expect([locator.isLoaded(HomeCubit), locator.isLoaded(FriendsCubit)]).toEqual([true, true]))
    expect(locator.get(HomeCubit)).toBeInstanceOf(HomeCubit)
    expect(locator.get(FriendsCubit)).toBeInstanceOf(FriendsCubit)
    expect([GameCubit, LocalGameCubit, SearchFriendsCubit, AuthCubit].map((t) => locator.isLoaded(t))).toEqual([false, false, false, false])
  })

  test('the outside clients are fetched from the module once, when first asked for', async () => {
    const locator = new ServiceLocator()
    registerStartUpFakes(locator)
    const module = new FakeModule()
    const reads: string[] = []
    // Notes each read of a member found on the fake's prototype and passes it on; own fields and
    // symbols go through unrecorded. Getters run with the proxy as `this`, so a getter that reads
    // another one is noted too.
    const watched = new Proxy(module, {
      get(target, prop, receiver) {
        if (typeof prop === 'string' && prop in FakeModule.prototype) reads.push(prop)
        return Reflect.get(target, prop, receiver)
      },
    })
    await configureDependencies(watched, locator)
    // Registering alone must not touch the module; a maker that captured a client up front would
    // show up here.
    expect(reads).toEqual([])
    await Promise.all(locator.registrations().map(({ token }) => locator.load(token)))
    for (const { token } of locator.registrations()) locator.get(token)
    // The second pass is the real check: repeated reads are not folded together, so a client
    // fetched again would appear twice in the sorted list.
    for (const { token } of locator.registrations()) locator.get(token)
    const clientReads = reads.filter((r) => ['client', 'auth', 'messaging', 'googleSignIn', 'facebookAuth', 'inAppReview', 'translator'].includes(r))
    expect(clientReads.sort()).toEqual(['auth', 'client', 'facebookAuth', 'googleSignIn', 'inAppReview', 'messaging', 'translator'])
  })

  test('the kind of each registration follows its layer', async () => {
    const locator = new ServiceLocator()
    registerStartUpFakes(locator)
    const before = locator.registrations().length
    await configureDependencies(new FakeModule(), locator)
    // Collects every registration of the wrong kind as "name: kind", so one failure shows them
    // all. The rules go by the ending of the name, and a name that fits no rule passes unchecked.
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
    // The repository's code comes on first use, and the use case asked for further down can only
    // be built once it is there.
    await locator.load(InvitationsRepository)
    // Three hops end at one object: the port token asks for `FacebookLogin`, whose maker reads the
    // module's `facebookAuth`. The token and data set on the fake below are therefore what the use
    // case sees.
    expect(locator.get(FacebookLoginPortToken)).toBe(module.facebook)
    module.facebook.token = 'fb-token'
    module.facebook.userData = { friends: { data: [] } }
    await module.facebook.login(['user_friends'])
    await expect(locator.get(GetFacebookFriendsUseCase).call()).resolves.toEqual([])
    expect(module.facebook.graphFields).toEqual(['friends{id}'])
  })
})
