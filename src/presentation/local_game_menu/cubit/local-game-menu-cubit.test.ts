/*
 * Exercises how the menu holder finds, creates, saves and reloads the single game kept on a
 * device. Most tests go through `setUp`, which runs the real repository and mappers over a store
 * in memory, so a result can be read back independently of the holder. The store-failure tests
 * pass `make` a hand-written repository whose reads and writes can throw. `shown` takes the game
 * out of the idle state and throws in any other state, so each use of it is also a check that a
 * game is on screen.
 */
import { FakeClock } from '@/testing/fake-clock'
import { isBuildState } from '@/core/build-state'
import { DateTime } from '@/core/date-time'
import { Gender } from '@/domain/common/gender'
import { SetType } from '@/domain/common/set-type'
import { SetModel } from '@/domain/game/models/set-model'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { GameModel } from '@/domain/local_game/models/game-model'
import { GetLocalGameUseCase } from '@/domain/local_game/usecases/get-local-game-use-case'
import { SaveLocalGameUseCase } from '@/domain/local_game/usecases/save-local-game-use-case'
import type { GameRepository } from '@/domain/local_game/repositories/game-repository'
import { NoSavedGameError } from '@/domain/local_game/repositories/no-saved-game-error'
import { SetDtoMapper } from '@/data/game/mappers/set-dto-mapper'
import { StatsDtoMapper } from '@/data/game/mappers/stats-dto-mapper'
import { openBoxes } from '@/data/local-store/open-boxes'
import { registerAdapters } from '@/data/local-store/register-adapters'
import { GameLocalDataSources } from '@/data/local_game/datasources/game-local-data-sources'
import { GameDtoMapper } from '@/data/local_game/mappers/game-dto-mapper'
import { PlayerDtoMapper } from '@/data/local_game/mappers/player-dto-mapper'
import { GameRepositoryImpl } from '@/data/local_game/repositories/game-repository-impl'
import type { AppInfo } from '@/platform/app-info/app-info'
import { FakeAppInfo } from '@/platform/app-info/fake-app-info'
import { MemoryFilePort } from '@/platform/files/memory-file-port'
import { BoxStore } from '@/store/box-store'
import { LocalGameMenuCubit, NO_GAME_KEY } from './local-game-menu-cubit'

/**
 * The fake clock stands at this moment, which lets the new game's `dayDate` be compared exactly;
 * the trailing 8 milliseconds would expose a date cut to whole seconds.
 */
const now = DateTime.local(2025, 3, 4, 5, 6, 7, 8)
const aSet = (id: number, premium: boolean) =>
  new SetModel({ id, createdAt: now, name: `Set ${id}`, image: '<svg/>', productId: `set_${id}`, premium, category: premium ? SetType.premium : SetType.basic, enable: true })
/**
 * The premium set comes first on purpose: a new game that gets set 2 shows that premium sets are
 * passed over, not that the first entry is taken.
 */
const sets = [aSet(1, true), aSet(2, false), aSet(3, false)]

/**
 * The default port is created anew for each call, so no test sees what another one stored.
 */
async function openedStore(port = new MemoryFilePort()): Promise<BoxStore> {
  const store = new BoxStore(port, 'store', { log: () => {} })
  registerAdapters(store)
  await openBoxes(store)
  return store
}

/** The real saved-game path over a store in memory, so "saved" means it reads back from the box. */
async function setUp({ sets: available = sets as SetModel[] | Error, appInfo = new FakeAppInfo() as AppInfo } = {}) {
  const store = await openedStore()
  const repository = new GameRepositoryImpl(new GameLocalDataSources(store, new GameDtoMapper(new PlayerDtoMapper(new StatsDtoMapper()), new SetDtoMapper())))
  const getSets = {
    available,
    call: vi.fn(async () => {
      // `available` is looked up at call time, so a test can replace it after set-up and let a
      // retry succeed. An `Error` placed there is thrown instead of returned.
      if (getSets.available instanceof Error) throw getSets.available
      return getSets.available
    }),
  }
  const cubit = make(repository, getSets, appInfo)
  const states: { text: string; value: unknown }[] = []
  // Listening starts before `init`, so every later emission is recorded: the text for comparing,
  // the value for checks on the object itself.
  cubit.stream.listen((s) => states.push({ text: String(s), value: s }))
  return { cubit, store, repository, getSets, states, saved: () => new GetLocalGameUseCase(repository).call() }
}

function make(repository: GameRepository, getSets: { call: () => Promise<SetModel[]> }, appInfo: AppInfo = new FakeAppInfo()) {
  return new LocalGameMenuCubit(
    getSets as unknown as GetSetsUseCase,
    new GetLocalGameUseCase(repository),
    new SaveLocalGameUseCase(repository),
    appInfo,
    new FakeClock(now),
  )
}

const shown = (cubit: LocalGameMenuCubit): GameModel => {
  const state = cubit.state
  if (state.caseName !== 'idle') throw new Error(`not idle: ${String(state)}`)
  return state.gameModel
}

describe('the local game menu holder', () => {
  test('first opening: a new game with two fresh players and the first free set, saved at once', async () => {
    const { cubit, saved, states } = await setUp()
    expect(String(cubit.state)).toBe('LocalGameMenuState.initial()')
    await cubit.init()

    const game = shown(cubit)
    expect(cubit.game).toBe(game)
    // A new game already stands at stage 3 with `newGame` set, and below neither player has the
    // turn.
    expect(game).toMatchObject({ points: 0, days: 0, reservedCount: 3, newGame: true, stage: 3 })
    expect(game.questionSet.id).toBe(2)
    expect(game.dayDate.equals(DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch))).toBe(true)
    for (const [player, name] of [
      [game.playerOne, 'local_game.gracz 1'],
      [game.playerTwo, 'local_game.gracz 2'],
    ] as const) {
      expect(player).toMatchObject({ name, gender: Gender.other, reservedCount: 0, yourTurn: false, stageThree: [], stageOne: [] })
      expect(player.stats).toMatchObject({ id: 0, correctAnswers: 0, badAnswers: 0, gamesPlayed: 0 })
    }
    // what is shown is what the box holds
    const back = await saved()
    expect(back.playerOne.name).toBe('local_game.gracz 1')
    expect(back.questionSet.id).toBe(2)
    // Comparing the whole list also proves that creating the game emits once, with no state in
    // between.
    expect(states.map((s) => s.text)).toEqual(['LocalGameMenuState.idle(gameModel: ' + String(game) + ')'])
    expect(isBuildState(states[0].value)).toBe(true)
  })

  test('a saved game is shown as it is, without asking for sets or writing', async () => {
    const { cubit, repository, getSets } = await setUp()
    // A separate holder on the same repository creates the game, leaving `cubit` to meet it as one
    // that was already there.
    const first = make(repository, getSets)
    await first.init()
    const turnPlayed = shown(first).copyWith({ points: 17, stage: 1 })
    await new SaveLocalGameUseCase(repository).call(turnPlayed)
    // Drops the call made while the first holder created the game; the save spy is likewise
    // installed only after the set-up saves, so both checks below concern `cubit` alone.
    getSets.call.mockClear()
    const save = vi.spyOn(repository, 'saveGame')

    await cubit.init()
    expect(shown(cubit)).toMatchObject({ points: 17, stage: 1 })
    expect(getSets.call).not.toHaveBeenCalled()
    expect(save).not.toHaveBeenCalled()
  })

  test('what is stored under the game key but is not a game is replaced by a new game', async () => {
    const { cubit, store, saved } = await setUp()
    // Written straight to the box, past the repository, so the key is occupied by a value of the
    // wrong type rather than missing.
    await (await store.box('local')).put('game', 'not a game')
    await cubit.init()
    expect(shown(cubit).newGame).toBe(true)
    expect((await saved()).newGame).toBe(true)
  })

  test.each([
    ['no sets at all', [] as SetModel[]],
    ['only premium sets', [aSet(1, true)]],
    ['the sets cannot be had', new Error('offline, nothing cached')],
  ])('%s: the menu shows the failure instead of loading, and a retry makes the game once sets come', async (_name, available) => {
    const { cubit, getSets, saved, states } = await setUp({ sets: available })
    await cubit.init()
    expect(states.map((s) => s.text)).toEqual([`LocalGameMenuState.error(message: ${NO_GAME_KEY})`])
    expect(isBuildState(cubit.state)).toBe(true)
    expect(cubit.game).toBeUndefined()
    // A failed creation must leave nothing behind: the store still reports that no game was saved.
    await expect(saved()).rejects.toBeInstanceOf(NoSavedGameError)

    // The same holder is asked again, so an earlier failure must not block a later `init`.
    getSets.available = sets
    await cubit.init()
    expect(shown(cubit).questionSet.id).toBe(2)
    expect((await saved()).questionSet.id).toBe(2)
  })

  test('the page opened twice at once (development mode runs effects twice) makes one game', async () => {
    const { cubit, repository } = await setUp()
    const save = vi.spyOn(repository, 'saveGame')
    // Both calls start before either has finished; if each made its own game, the save count would
    // be 2.
    await Promise.all([cubit.init(), cubit.init()])
    expect(save).toHaveBeenCalledTimes(1)
    expect(shown(cubit).newGame).toBe(true)
  })

  test('a reload after a turn shows the freshly read game, so the page redraws even if nothing changed', async () => {
    const { cubit, states } = await setUp()
    await cubit.init()
    const before = shown(cubit)
    // Null means there is nothing to save, only a reload. The content is unchanged, so the check
    // is on identity: a new object and a second emission after the one from `init`.
    await cubit.updateGame(null)
    expect(shown(cubit)).not.toBe(before)
    expect(states).toHaveLength(2)
  })

  test('a chosen set is saved with the game and shown', async () => {
    const { cubit, saved } = await setUp()
    await cubit.init()
    // `sets[2]` is the set with id 3, while a new game starts with set 2, so reading 3 back proves
    // the choice was stored.
    await cubit.updateGame(shown(cubit).copyWith({ questionSet: sets[2] }))
    expect(shown(cubit).questionSet.id).toBe(3)
    expect((await saved()).questionSet.id).toBe(3)
  })

  test('a holder closed before its load ends emits nothing and does not throw', async () => {
    const { cubit, states } = await setUp()
    // Deliberately not awaited, so that `close` comes while the load is still under way.
    const running = cubit.init()
    await cubit.close()
    await expect(running).resolves.toBeUndefined()
    expect(states).toEqual([])
  })
})

describe('saving and reloading when the store fails', () => {
  // Bare tagged objects are enough, since the repository below never maps or stores them; the tag
  // tells which of the three games ended up on screen.
  const stored = { tag: 'stored' } as unknown as GameModel
  const given = { tag: 'given' } as unknown as GameModel
  const current = { tag: 'current' } as unknown as GameModel

  // The rows fix an order of preference: the stored game if it can be read, else the given one,
  // else the current one. In the first row the save fails but the read works, so "stored" wins
  // over "given".
  test.each([
    ['the save fails: the reload shows what is stored', given, 'fails', stored, 'stored'],
    ['the reload fails: the given game is shown', given, 'ok', 'fails', 'given'],
    ['both fail: the given game is shown', given, 'fails', 'fails', 'given'],
    ['nothing given and the reload fails: the current game stays', null, 'ok', 'fails', 'current'],
  ] as const)('%s', async (_name, model, save, reload, expected) => {
    const repository: GameRepository = {
      getGame: vi.fn(async () => {
        if (reload === 'fails') throw new Error('unreadable')
        return reload
      }),
      saveGame: vi.fn(async () => {
        if (save === 'fails') throw new Error('disk full')
      }),
    }
    const cubit = make(repository, { call: async () => sets })
    cubit.game = current
    // Neither a failed save nor a failed read may reach the caller; the call still resolves.
    await expect(cubit.updateGame(model)).resolves.toBeUndefined()
    expect((shown(cubit) as unknown as { tag: string }).tag).toBe(expected)
    expect(cubit.game).toBe(shown(cubit))
  })

  test('with no game at all and nothing readable the menu shows the failure, not a spinner', async () => {
    const repository: GameRepository = { getGame: async () => Promise.reject(new Error('unreadable')), saveGame: async () => {} }
    const cubit = make(repository, { call: async () => sets })
    // All three sources are absent: nothing given, nothing readable, no current game. Sets are
    // available here, yet no new game is made, because `updateGame` does not create one as `init`
    // does.
    await cubit.updateGame(null)
    expect(String(cubit.state)).toBe(`LocalGameMenuState.error(message: ${NO_GAME_KEY})`)
  })
})

describe('the app version', () => {
  // The text joins version and build number with a plus sign, so "2.0.1" and "77" give "2.0.1+77".
  // Before the lookup, and after one that fails, only the plus sign remains.
  test.each([
    ['read', new FakeAppInfo({ version: '2.0.1', buildNumber: '77' }), '2.0.1+77'],
    ['the lookup fails', { getVersion: () => Promise.reject(new Error('no plugin')) } as AppInfo, '+'],
  ])('%s', async (_name, appInfo, expected) => {
    const { cubit } = await setUp({ appInfo })
    expect(cubit.formattedVersionApp).toBe('+')
    await cubit.init()
    await cubit.getVersionApp()
    expect(cubit.formattedVersionApp).toBe(expected)
  })
})
