/*
 * Tests the choice of a question set at two levels: the cubit alone, through its stream of states,
 * and the bottom sheet drawn over a real `StackRouter`. `setUp` wires a new in-memory `Backend`
 * into the cubit the locator builds, draws the router's modals and collects the snackbar requests.
 * A sheet test opens the sheet, waits for its cards with `listed`, clicks one and calls `flush`
 * before it reads the writes, the bars and the modals still open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { useSyncExternalStore } from 'react'
import { DateTime } from '@/core/date-time'
import { SetType } from '@/domain/common/set-type'
import { SetModel } from '@/domain/game/models/set-model'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import { UpdatePlayerUseCase } from '@/domain/game/usecases/update-player-use-case'
import type { GameRepository } from '@/domain/game/repositories/game-repository'
import { GetItContext } from '@/hooks/get-it-context'
import { ServiceLocator } from '@/injector'
import type { AppRouter } from '@/router/app-router'
import { RouteEntryContext, RouterContext } from '@/router/router-context'
import { PageRouteInfo } from '@/router/page-route-info'
import { StackRouter, type ModalEntry } from '@/router/stack-router'
import { SnackBars } from '@/widgets/snack-bars'
import type { SnackBarRequest } from '@/widgets/snack-bar-request'
import { localGame, localPlayer, player } from '@/testing/turn-fixtures'
import { showSetBottomSheet } from './set-bottom-sheet'
import { SetsCubit } from './sets-cubit'
import { SetsState } from './sets-state'

const T0 = DateTime.local(2024, 5, 1, 12)
/**
 * `premium` follows the category, so Gold gets true while basic and incoming sets get false.
 */
const setOf = (id: number, name: string, category: SetType) =>
  new SetModel({ id, createdAt: T0, name, image: '', productId: name, premium: category === SetType.premium, category, enable: true })

const basic = setOf(1, 'Basic', SetType.basic)
const food = setOf(2, 'Food', SetType.basic)
const gold = setOf(3, 'Gold', SetType.premium)
const adult = setOf(14, '+18', SetType.basic)
/**
 * Differs from `adult` by one trailing blank, to show that the age question depends on the exact
 * name.
 */
const adultSpaced = setOf(15, '+18 ', SetType.basic)
const soon = setOf(6, 'Soon', SetType.incoming)

/**
 * An in-memory game repository with the two calls these tests use. The flags are read at each
 * call, so a test can refuse one write and let the next through. The arrow functions in `repo`
 * keep `this` bound to the `Backend`.
 */
class Backend {
  sets: SetModel[] = [basic, food, gold, adult, adultSpaced, soon]
  failSets = false
  failWrite = false
  written: [Record<string, unknown>, number][] = []
  readonly repo = {
    getSets: async () => {
      if (this.failSets) throw new Error('offline')
      return this.sets
    },
    updatePlayer: async (map: Record<string, unknown>, id: number) => {
      if (this.failWrite) throw new Error('write refused')
      this.written.push([map, id])
    },
  } as unknown as GameRepository
}

/**
 * A zero timeout fires after the promise callbacks already queued, and waiting for it inside `act`
 * lets React apply the state changes they make.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)))
/** The sheet has drawn its list. */
const listed = async () => {
  await screen.findAllByTestId('set-card', {}, { timeout: 10000 })
  await flush()
}

/**
 * Subscribes to the router and draws each entry that is not a page, so that an opened sheet or
 * dialog reaches the DOM. Each builder gets its own entry's handle.
 */
function Modals({ router }: { router: StackRouter }) {
  const entries = useSyncExternalStore(
    (f) => router.subscribe(f),
    () => router.entries,
  )
  return (
    <RouterContext.Provider value={router as unknown as AppRouter}>
      {entries
        .filter((e): e is ModalEntry => e.kind !== 'page')
        .map((e) => (
          <div key={e.id} data-modal={e.name}>
            <RouteEntryContext.Provider value={e}>{e.options.builder(e.handle)}</RouteEntryContext.Provider>
          </div>
        ))}
    </RouterContext.Provider>
  )
}

function setUp() {
  const backend = new Backend()
  const locator = new ServiceLocator()
  // The cubit uses nothing but `call` of the first use case, so an object literal will do. The
  // update use case is the real one, so `written` shows the map it builds.
  locator.registerFactory(SetsCubit, () => new SetsCubit({ call: () => backend.repo.getSets() } as unknown as GetSetsUseCase, new UpdatePlayerUseCase(backend.repo)))
  const router = new StackRouter([new PageRouteInfo('GamePageRoute', 'game', undefined)])
  const bars: SnackBarRequest[] = []
  SnackBars.setPresenter({ present: async (b) => void bars.push(b) })
  render(
    <GetItContext.Provider value={locator}>
      <Modals router={router} />
    </GetItContext.Provider>,
  )
  return { backend, router, bars }
}

// The presenter is shared static state; without the reset a later bar could land in a finished
// test's list.
afterEach(() => SnackBars.setPresenter(null))

const card = (id: number) => screen.getAllByTestId('set-card').find((c) => c.dataset.set === String(id))!
const modalNames = (router: StackRouter) => router.entries.filter((e) => e.kind !== 'page').map((e) => e.name)

describe('SetsCubit', () => {
  test('online: the list with the player set; a choice is written with the chosen id; a failed write emits nothing', async () => {
    const backend = new Backend()
    const cubit = new SetsCubit({ call: () => backend.repo.getSets() } as unknown as GetSetsUseCase, new UpdatePlayerUseCase(backend.repo))
    const seen: string[] = []
    // Listening starts before `init` and the initial state is not replayed, so `seen` begins with
    // 'fetch'.
    cubit.stream.listen((s) => seen.push(s.caseName))
    const you = player('Ala')
    await cubit.init(null, you)
    expect(cubit.state).toSatisfy((s: SetsState) => s.caseName === 'fetched' && s.selected === you.questionSet && s.sets.size === 6)
    backend.failWrite = true
    await expect(cubit.selectSet(food)).rejects.toThrow('write refused')
    // The refused write threw before `selectSet` reached its first emit, so the list is as `init`
    // left it.
    expect(seen).toEqual(['fetch', 'fetched'])
    backend.failWrite = false
    await cubit.selectSet(food)
    expect(backend.written).toEqual([[{ set: 2 }, you.id]])
    // `selectSet` writes a copy of the player with the new set and keeps its own player object as
    // it was.
    expect(cubit.player).toBe(you)
    expect(seen).toEqual(['fetch', 'fetched', 'fetched', 'selected'])
  })

  test('fetched states are equal for the same sets in any order, and differ by the selection', () => {
    expect(SetsState.fetched([basic, food], basic).equals(SetsState.fetched([food, basic], basic))).toBe(true)
    expect(SetsState.fetched([basic, food], basic).equals(SetsState.fetched([food, basic], food))).toBe(false)
    expect(SetsState.error('x').toString()).toBe('SetsState.error(err: x)')
  })

  test('a failed load is the error state with the failure text', async () => {
    const backend = new Backend()
    backend.failSets = true
    const cubit = new SetsCubit({ call: () => backend.repo.getSets() } as unknown as GetSetsUseCase, new UpdatePlayerUseCase(backend.repo))
    await cubit.init(localGame(localPlayer('A'), localPlayer('B')), null)
    // The message of the thrown error becomes the state's text; the game's own set is not reached,
    // as the load fails first.
    expect(cubit.state.toString()).toBe('SetsState.error(err: offline)')
  })
})

describe('SetBottomSheet', () => {
  test('sections by category in order; statuses; the set in use and an incoming set only say so', async () => {
    const { router, bars } = setUp()
    const you = player('Ala')
    // The inner `void` keeps the sheet's promise from `act`: it settles when the sheet closes, so
    // waiting for it here would block the test.
    void act(() => void showSetBottomSheet(router, { player: you }))
    await listed()
    const sections = screen.getAllByTestId('set-section')
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(['enums.podstawowe', 'enums.premium', 'enums.wkrotce'])
    expect(within(sections[0]).getAllByTestId('set-card').map((c) => c.dataset.set)).toEqual(['1', '2', '14', '15'])
    expect([card(2), card(3), card(6)].map((c) => c.dataset.status)).toEqual(['initial', 'premiumSet', 'disable'])
    fireEvent.click(card(6))
    await flush()
    expect(bars.map((b) => b.text)).toEqual(['home.zestaw_pytan_nie_jest_dostepny'])
    expect(modalNames(router)).toEqual(['SetBottomSheet'])
  })

  test('online choice: the row is written before the snackbar, and the sheet closes with the set', async () => {
    const { router, backend, bars } = setUp()
    const you = player('Ala')
    // The real value is assigned inside the `act` callback, which TypeScript's flow check does not
    // follow, so the variable needs a starting value.
    let result: Promise<SetModel | undefined> = Promise.resolve(undefined)
    act(() => void (result = showSetBottomSheet(router, { player: you })))
    await listed()
    fireEvent.click(card(3))
    await flush()
    expect(backend.written).toEqual([[{ set: 3 }, you.id]])
    expect(bars.map((b) => b.text)).toEqual(['home.wybrano_zestaw'])
    expect(await result).toBe(gold)
    expect(modalNames(router)).toEqual([])
  })

  test('a failed change closes its dialog, says so, and leaves the sheet as it was', async () => {
    const { router, backend, bars } = setUp()
    backend.failWrite = true
    act(() => void showSetBottomSheet(router, { player: player('Ala') }))
    await listed()
    fireEvent.click(card(2))
    await flush()
    expect(bars.map((b) => b.text)).toEqual(['home.nie_udalo_sie_zmienic_zestawu'])
    expect(modalNames(router)).toEqual(['SetBottomSheet'])
    // A failed `selectSet` emits nothing, so Food is not marked as chosen.
    expect(card(2).dataset.status).toBe('initial')
  })

  test.each([
    ['declined', 'home.nie', false],
    ['confirmed', 'home.tak', true],
  ])('the "+18" set asks first (%s); a name that only adds a blank does not', async (_n, button, chosen) => {
    const { router } = setUp()
    let result: Promise<SetModel | undefined> = Promise.resolve(undefined)
    // With a game and no player, the choice is returned to the caller and no row is written.
    act(() => void (result = showSetBottomSheet(router, { game: localGame(localPlayer('A'), localPlayer('B')) })))
    await listed()
    fireEvent.click(card(14))
    await flush()
    expect(modalNames(router)).toEqual(['SetBottomSheet', 'PlusEighteen'])
    fireEvent.click(screen.getByRole('button', { name: button }))
    await flush()
    if (chosen) {
      expect(await result).toBe(adult)
    } else {
      expect(modalNames(router)).toEqual(['SetBottomSheet'])
      // After the refusal the same sheet still takes a choice, and '+18 ' closes it with no
      // further question.
      fireEvent.click(card(15))
      await flush()
      expect(await result).toBe(adultSpaced)
    }
  })
})
