/*
 * Mounts the menu page through the router over an in-memory store and checks what a player sees
 * and what ends up saved. Most tests go through `openMenu`, which waits until loading is over and
 * returns the page handle with its store and its `sets` holder. Passing that store to a second
 * `openMenu` acts as reopening the app, and changing `sets.value` alters what the next load gets.
 * Tests that swap the cubit's factory or the game page call `renderPage` themselves. Texts are
 * matched by their translation keys.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { DateTime } from '@/core/date-time'
import { SetType } from '@/domain/common/set-type'
import { SetModel } from '@/domain/game/models/set-model'
import { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import { GetLocalGameUseCase } from '@/domain/local_game/usecases/get-local-game-use-case'
import { SaveLocalGameUseCase } from '@/domain/local_game/usecases/save-local-game-use-case'
import { HomePageRoute } from '@/router/routes/home-page-route'
import { LocalGameMenuPageRoute } from '@/router/routes/local-game-menu-page-route'
import { renderPage, type PageTest } from '@/testing/render-page'
import { openBoxes } from '@/data/local-store/open-boxes'
import { registerAdapters } from '@/data/local-store/register-adapters'
import { MemoryFilePort } from '@/platform/files/memory-file-port'
import { BoxStore } from '@/store/box-store'
import type { GameModel } from '@/domain/local_game/models/game-model'
import { useViewContext } from '@/hooks/use-view-context'
import type { ModalEntry } from '@/router/stack-router'
import { SoundService } from '@/services/sound-service'
import { onFirstUse } from '@/injector'
import { AppInfo } from '@/platform/app-info/app-info'
import { LocalGameMenuCubit } from './cubit/local-game-menu-cubit'

const created = DateTime.local(2025, 1, 2, 3)
/**
 * Not premium, so `getDefaultSet` accepts it for a new game; its id 5 is what the tests look for
 * in the saved game.
 */
const free = new SetModel({ id: 5, createdAt: created, name: 'Food', image: '<svg xmlns="http://www.w3.org/2000/svg"/>', productId: 'Food', premium: false, category: SetType.basic, enable: true })

/**
 * Builds a new memory-backed store on each call, so a game saved in one test is not found by
 * another unless the store is handed on.
 */
async function openedStore(): Promise<BoxStore> {
  const store = new BoxStore(new MemoryFilePort(), 'store', { log: () => {} })
  registerAdapters(store)
  await openBoxes(store)
  return store
}

/**
 * The menu over the app's registrations and a store with the app's boxes open, with the sets
 * served by `sets` (a list, or a failure); resolves once the menu has drawn past its loading.
 */
async function openMenu({ below = [] as HomePageRoute[], sets = { value: [free] as SetModel[] | Error }, store = null as BoxStore | null } = {}) {
  // A store passed in brings the game saved by an earlier page; without one the menu starts with
  // nothing saved and has to make a new game.
  const boxes = store ?? (await openedStore())
  const page = await renderPage(new LocalGameMenuPageRoute(), {
    below,
    pages: { HomePageRoute: () => <p>home</p>, SplashPageRoute: () => <p>splash</p> },
    replace: (r) => {
      r.singleton(BoxStore, boxes)
      r.factory(GetSetsUseCase, () => {
        // Reads `sets.value` when called, not when registered. The same `sets` object is returned
        // to the test, so an error can be swapped for a list between the first load and a retry.
        const stub = { call: async () => (sets.value instanceof Error ? Promise.reject(sets.value) : sets.value) }
        return stub as unknown as GetSetsUseCase
      })
    },
  })
  // the page's chunk loads on first use, slowly on a busy machine
  await screen.findByRole('heading', { level: 1 }, { timeout: 15000 })
  // The heading belongs to the bar, which is drawn in every state, so finding it does not mean
  // that the load has ended. Waiting for the loading widget to go covers both the game and the
  // failure.
  await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull(), { timeout: 15000 })
  return { ...page, sets, boxes }
}

/**
 * Reads through the page's own use case, so a check sees what was stored and not merely what the
 * cubit holds.
 */
const saved = (page: PageTest) => page.locator.get(GetLocalGameUseCase).call()

/**
 * The label is a row header between two plain cells, so the `cell` role leaves just the values:
 * player one's first, then player two's.
 */
const statRow = (key: string) => {
  const row = screen.getByRole('rowheader', { name: key }).closest('tr')!
  return within(row)
    .getAllByRole('cell')
    .map((c) => c.textContent)
}

describe('the local game menu page', () => {
  test('when the code of its holder cannot be fetched the page says so, and its retry fetches it again and draws the menu', async () => {
    const boxes = await openedStore()
    let attempts = 0
    let reachable = false
    // Rendered without `openMenu`, because the cubit's own factory is replaced here and the first
    // thing to wait for is an alert, not the heading.
    await renderPage(new LocalGameMenuPageRoute(), {
      replace: (r, { locator }) => {
        r.singleton(BoxStore, boxes)
        r.factory(GetSetsUseCase, () => ({ call: async () => [free] }) as unknown as GetSetsUseCase)
        r.factory(
          LocalGameMenuCubit,
          onFirstUse(
            async () => {
              // Counts each run of the loader, failed ones too, so the test can tell a real second
              // fetch from a remembered failure.
              attempts++
              if (!reachable) throw new TypeError('Failed to fetch dynamically imported module')
              return import('./cubit/local-game-menu-cubit')
            },
            (m) => new m.LocalGameMenuCubit(locator.get(GetSetsUseCase), locator.get(GetLocalGameUseCase), locator.get(SaveLocalGameUseCase), locator.get(AppInfo)),
          ),
        )
      },
    })
    const alert = await screen.findByRole('alert', {}, { timeout: 15000 })
    // This text differs from the cubit's own `NO_GAME_KEY` failure: here the cubit could not even
    // be created.
    expect(alert.textContent).toBe('error_codes.network_request_failed')
    // The count so far is taken as it is, not assumed to be 1; the last check then needs exactly
    // one more fetch from the retry.
    const failed = attempts
    reachable = true
    fireEvent.click(screen.getByRole('button', { name: 'local_game.sprobuj_ponownie' }))
    expect(await screen.findByRole('heading', { level: 1 }, { timeout: 15000 })).toHaveTextContent('local_game.gra_lokalna')
    expect(screen.queryByRole('alert')).toBeNull()
    expect(attempts).toBe(failed + 1)
  })

  test('first opening shows the new game: zero statistics, the free set, player one to play; it is saved at once', async () => {
    const page = await openMenu()
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('local_game.gra_lokalna')
    for (const key of ['home.poprawne_odpowiedzi', 'home.bledne_odpowiedzi', 'home.rozegrane_gry']) expect(statRow(key)).toEqual(['0', '0'])
    // With no answers at all the average reads 0% for both players.
    expect(statRow('home.srednia_znajomosc')).toEqual(['0%', '0%'])
    expect(screen.getByTestId('select-set').textContent).toContain('sets.food')
    // Both players of a new game have `yourTurn` false, and the menu then falls back to player
    // one.
    expect(screen.getByRole('button', { name: 'local_game.gracz 1 » game_status.rozegraj_ture' })).toBeInTheDocument()
    // Nothing was pressed before this read, so the game must have been saved while the menu was
    // loading.
    expect((await saved(page)).questionSet.id).toBe(5)
  })

  test('a saved game shows its statistics, points and the next mover', async () => {
    const first = await openMenu()
    const game = await saved(first)
    const played = game.copyWith({
      points: 1234,
      playerOne: game.playerOne.copyWith({ stats: game.playerOne.stats.copyWith({ correctAnswers: 2, badAnswers: 1, gamesPlayed: 1 }) }),
      playerTwo: game.playerTwo.copyWith({ yourTurn: true, name: 'Ola' }),
    })
    // Saved past the cubit, so the open menu does not learn of it; the page is unmounted and
    // opened again on the same boxes to load it.
    await first.locator.get(SaveLocalGameUseCase).call(played)
    first.view.unmount()
    await openMenu({ store: first.boxes })
    expect(statRow('home.poprawne_odpowiedzi')).toEqual(['2', '0'])
    // Two right answers out of three give 66.7, shown as 67%; player two has no answers and stays
    // at 0%.
    expect(statRow('home.srednia_znajomosc')).toEqual(['67%', '0%'])
    expect(screen.getByTestId('menu-points').textContent).toContain('1 234')
    expect(screen.getByRole('button', { name: 'Ola » game_status.rozegraj_ture' })).toBeInTheDocument()
  })

  test.each([
    ['a page below: it is popped', [new HomePageRoute()], ['HomePageRoute']],
    ['the only route: the splash page replaces it', [], ['SplashPageRoute']],
  ])('back with %s', async (_name, below, after) => {
    const page = await openMenu({ below })
    fireEvent.click(screen.getByRole('button', { name: 'a11y.back' }))
    await page.settle()
    expect(page.names()).toEqual(after)
  })

  test('without a free set the menu says so instead of loading; back works and a retry makes the game once sets come', async () => {
    const page = await openMenu({ sets: { value: new Error('offline, nothing cached') } })
    // `openMenu` gets this far because the failure, too, takes the place of the loading widget.
    expect(screen.getByRole('alert').textContent).toContain('local_game.nie_udalo_sie_utworzyc_gry')
    expect(screen.queryByTestId('loading-widget')).toBeNull()

    page.sets.value = [free]
    // The first `init` has ended, so this click starts a new load: there is still no saved game,
    // but the set list now has a free set to build one from.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'local_game.sprobuj_ponownie' })))
    await page.settle()
    expect(screen.getByRole('button', { name: 'local_game.gracz 1 » game_status.rozegraj_ture' })).toBeInTheDocument()

    fireEvent.click(screen.getByRole('button', { name: 'a11y.back' }))
    await page.settle()
    // The menu was opened with no page below it, so back puts the splash page in its place.
    expect(page.names()).toEqual(['SplashPageRoute'])
  })
})

describe('the turn and the set chooser from the menu', () => {
  /** A stand-in game page: it saves a played turn (or nothing) and closes with or without the game. */
  function gamePageThat(play: (game: GameModel) => GameModel | null, result: 'game' | 'nothing') {
    return function StandInGamePage({ gameModel }: { gameModel: GameModel }) {
      const context = useViewContext()
      return (
        <button
          type="button"
          onClick={async () => {
            const played = play(gameModel)
            if (played) await context.locator.get(SaveLocalGameUseCase).call(played)
            // The menu waits for this page to close but does not use the result; it reads the
            // saved game again. Both kinds of result must therefore lead to the same behaviour.
            if (context.entry) context.router.remove(context.entry, result === 'game' ? (played ?? gameModel) : undefined)
          }}
        >
          end the turn
        </button>
      )
    }
  }

  // Both flags are flipped, so that exactly one player is on the move and the button names player
  // two.
  const afterTurnOne = (g: GameModel) =>
    g.copyWith({ stage: 1, playerOne: g.playerOne.copyWith({ yourTurn: false }), playerTwo: g.playerTwo.copyWith({ yourTurn: true }) })

  test.each([
    ['a finished turn', afterTurnOne, 'game', 'local_game.gracz 2'],
    ['a turn left before its first save', () => null, 'nothing', 'local_game.gracz 1'],
  ] as const)('after %s the menu shows the game as saved and the main music plays again', async (_name, play, result, mover) => {
    // Replaced by a stub that resolves at once, so no sound is needed and the calls can be
    // counted.
    const music = vi.spyOn(SoundService, 'playMainMusic').mockResolvedValue()
    const boxes = await openedStore()
    const page = await renderPage(new LocalGameMenuPageRoute(), {
      pages: { LocalGamePageRoute: gamePageThat(play, result) },
      replace: (r) => {
        r.singleton(BoxStore, boxes)
        r.factory(GetSetsUseCase, () => ({ call: async () => [free] }) as unknown as GetSetsUseCase)
      },
    })
    await screen.findByRole('button', { name: 'local_game.gracz 1 » game_status.rozegraj_ture' }, { timeout: 15000 })
    fireEvent.click(screen.getByRole('button', { name: 'local_game.gracz 1 » game_status.rozegraj_ture' }))
    await page.settle()
    expect(page.names()).toEqual(['LocalGameMenuPageRoute', 'LocalGamePageRoute'])
    // a second tap on the way does not open a second game
    fireEvent.click(screen.getByRole('button', { name: 'local_game.gracz 1 » game_status.rozegraj_ture', hidden: true }))
    await page.settle()
    // The menu's first tap is still waiting for the game page to close, so the second one is
    // dropped.
    expect(page.names()).toEqual(['LocalGameMenuPageRoute', 'LocalGamePageRoute'])

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'end the turn' })))
    await page.settle()
    expect(page.names()).toEqual(['LocalGameMenuPageRoute'])
    // A finished turn was saved, so the reload brings player two; a turn left early saved nothing,
    // so the reload finds the earlier game with player one.
    expect(await screen.findByRole('button', { name: `${mover} » game_status.rozegraj_ture` })).toBeInTheDocument()
    // One call for one return to the menu: the dropped second tap must not start the music as
    // well.
    expect(music).toHaveBeenCalledTimes(1)
    music.mockRestore()
  })

  // Differs from `free` in both id and name, so the saved game and the button text each show
  // whether the change went through.
  const other = new SetModel({ id: 6, createdAt: created, name: 'Travel', image: '', productId: 'Travel', premium: false, category: SetType.basic, enable: true })

  test.each([
    ['closed without a choice: nothing changes', undefined, 5, 'sets.food'],
    ['a chosen set is saved with the game and shown', other, 6, 'sets.travel'],
  ])('the set chooser %s', async (_name, chosen, savedId, shownName) => {
    const page = await openMenu()
    fireEvent.click(screen.getByTestId('select-set'))
    await page.settle()
    // The open sheet is the router's last entry; closing it through its handle ends the menu's
    // wait with the chosen set, or with undefined as when it is dismissed.
    const sheet = page.router.entries.at(-1) as ModalEntry<SetModel>
    expect(sheet.name).toBe('SetBottomSheet')
    await act(async () => sheet.handle.close(chosen))
    await page.settle()
    // Without a choice the id is still 5 from the new game; with `other` it is 6, read back from
    // the store.
    expect((await saved(page)).questionSet.id).toBe(savedId)
    expect(screen.getByTestId('select-set').textContent).toContain(shownName)
  })
})
