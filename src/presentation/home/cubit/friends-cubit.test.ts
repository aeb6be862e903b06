/*
 * Tests FriendsCubit together with a home holder, over fake use cases, a UI that logs its calls
 * and a clock set by hand. `setup` builds the parts and `start` brings up the home holder first,
 * then the friends holder. A test then usually swaps the next answer or clears the call counts,
 * acts, and compares state strings, written points or the order of the UI log. That order matters,
 * because dialogs and sheets must close in a fixed sequence.
 */
import { vi } from 'vitest'
import { BroadcastStream } from '@/core/stream'
import { DateTime } from '@/core/date-time'
import type { PushMessage } from '@/domain/fcm/repositories/fcm-repository'
import type { GameModel } from '@/domain/game/models/game-model'
import type { FriendModel } from '@/domain/users/models/friend-model'
import { record, set, user } from '@/testing/turn-fixtures'
import { FakeHomeUi, friendWith, HOME_T0, homeHarness, sheetContext } from '@/testing/home-fixtures'
import { FriendsCubit, type FriendsCubitDeps } from './friends-cubit'
import { FakeClock } from '@/testing/fake-clock'

/**
 * A zero timeout runs after the promise callbacks already queued, so work the cubit does not await
 * gets done before the checks.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))
const sheets = { settings: sheetContext('settings sheet'), friend: sheetContext('friend sheet') }

/**
 * An Error as `friends` makes the first load fail. `storedPoints` is the user's total before any
 * load; by default it is 0, with one friend, ann, at 4 points.
 */
function setup(o: { friends?: FriendModel[] | Error; storedPoints?: number } = {}) {
  const home = homeHarness(user('me').copyWith({ points: o.storedPoints ?? 0 }))
  const messages = new BroadcastStream<PushMessage>()
  const ui = new FakeHomeUi()
  let answer: FriendModel[] | Error = o.friends ?? [friendWith('ann', { points: 4 })]
  const fakes = {
    onMessage: { call: () => messages },
    getFriends: {
      call: vi.fn(async () => {
        // `answer` is looked up at each call, so a test can change what the next load brings
        // without building a new cubit.
        if (answer instanceof Error) throw answer
        return answer
      }),
    },
    updateGame: { updateLastRemind: vi.fn(async (_g: GameModel) => {}) },
    deleteFriend: { call: vi.fn(async (_id: number) => {}) },
    getSets: { call: vi.fn(async () => [set]) },
    resetGame: { call: vi.fn(async (_a: { friendModel: FriendModel }) => {}) },
  }
  const clock = new FakeClock(HOME_T0)
  // The cast lets the fakes hold just the methods used here. If the cubit starts calling another
  // dependency, it must be added above or the call fails on undefined.
  const cubit = new FriendsCubit({ ...(fakes as unknown as FriendsCubitDeps), ui, clock })
  // Recording begins before `init`, so the first fetch state is in the list.
  const states = record(cubit)
  return {
    cubit,
    home,
    ui,
    fakes,
    states,
    clock,
    messages,
    answer: (a: FriendModel[] | Error) => (answer = a),
    start: async () => {
      // The home holder must have its user before the friends holder fills its list and recounts
      // the points.
      await home.cubit.init()
      await flush()
      await cubit.init(home.cubit)
      await flush()
    },
  }
}

describe('FriendsCubit loads', () => {
  test('the first load fills the home holder, draws the list and recounts; an empty answer is the no-friends state', async () => {
    const t = setup({ friends: [friendWith('ann', { points: 4 }), friendWith('bob', { points: 6 })] })
    await t.start()
    expect(t.states).toEqual(['FriendsState.fetch()', "FriendsState.fetched(friends: [Instance of 'FriendModel', Instance of 'FriendModel'])"])
    expect([...t.home.cubit.friends].map((f) => f.user.name)).toEqual(['ann', 'bob'])
    // 4 and 6 points add up to a single write of 10.
    expect(t.home.repository.updates.map((u) => u.points)).toEqual([10])
    expect(t.cubit.sets).toEqual([set])
    t.answer([])
    await t.cubit.fetchFriends()
    expect(t.states.at(-1)).toBe('FriendsState.initial()')
    expect(t.home.cubit.friends.size).toBe(0)
  })

  test('a failed first load shows the error and writes no points (the stored total is not taken for 0)', async () => {
    const t = setup({ friends: new Error('offline'), storedPoints: 120 })
    await t.start()
    // Gives a late write of points time to happen, so that the empty list below means something.
    await flush()
    expect(t.states.at(-1)).toBe('FriendsState.error(err: tr:friends.nie_udalo_sie_zaladowac)')
    expect(t.home.repository.updates).toEqual([])
    expect(t.home.cubit.user?.points).toBe(120)
  })

  test('a failed later load keeps the last list in the home holder and recounts over it', async () => {
    const t = setup({ friends: [friendWith('ann', { points: 4 })] })
    await t.start()
    t.answer(new Error('offline'))
    // Puts the total in memory at 99, away from the real sum, so that the recount has something to
    // correct.
    t.home.cubit.user = t.home.cubit.user!.copyWith({ points: 99 })
    await t.cubit.fetchFriends()
    await flush()
    expect(t.states.at(-1)).toBe('FriendsState.error(err: tr:friends.nie_udalo_sie_zaladowac)')
    expect(t.home.cubit.friends.size).toBe(1)
    // The first 4 is from the start, the second from the failed reload, which counted over the
    // friend kept from before.
    expect(t.home.repository.updates.map((u) => u.points)).toEqual([4, 4])
  })

  test('every reload is drawn, also with nothing changed, and the home page can start one', async () => {
    const t = setup()
    await t.start()
    // A new object with the same values, so the second fetched state shows that equal lists are
    // not skipped.
    t.answer([friendWith('ann', { points: 4 })])
    await t.home.cubit.refreshFriends!()
    expect(t.states.filter((s) => s.startsWith('FriendsState.fetched'))).toHaveLength(2)
  })

  // The undefined row sends a message whose data has no key at all.
  test.each([
    ['game', true],
    ['accept', true],
    ['remind', true],
    ['invitation', false],
    [undefined, false],
  ])('a push message with collapseKey %s reloads: %s', async (key, reloads) => {
    const t = setup()
    await t.start()
    // The start has already loaded once; clearing leaves just the load caused by the message.
    t.fakes.getFriends.call.mockClear()
    t.messages.add({ data: key === undefined ? {} : { collapseKey: key } })
    await flush()
    expect(t.fakes.getFriends.call).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })

  test('a closed holder reacts to no later message', async () => {
    const t = setup()
    await t.start()
    await t.cubit.close()
    t.fakes.getFriends.call.mockClear()
    // 'game' is a key that does reload in the table above, so the silence here comes from closing
    // the holder.
    t.messages.add({ data: { collapseKey: 'game' } })
    await flush()
    expect(t.fakes.getFriends.call).not.toHaveBeenCalled()
  })
})

describe('FriendsCubit actions of the sheets', () => {
  test('a reminder stores now as the reminder time, reloads, closes its dialog and then the friend sheet', async () => {
    const t = setup()
    await t.start()
    const friend = [...t.home.cubit.friends][0]
    // Moves the clock off its starting time, so the stored reminder must have been read at the
    // moment of the action.
    t.clock.set(DateTime.local(2024, 5, 2, 9, 30))
    t.fakes.getFriends.call.mockClear()
    await t.cubit.remind(sheets.friend, friend.game)
    const sent = t.fakes.updateGame.updateLastRemind.mock.calls[0][0]
    expect(sent.id).toBe(friend.game.id)
    expect(sent.lastRemind.equals(DateTime.local(2024, 5, 2, 9, 30))).toBe(true)
    expect(t.fakes.getFriends.call).toHaveBeenCalledTimes(1)
    // The success message comes last, after the friend sheet has closed.
    expect(t.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', 'close friend sheet', 'success: tr:friends.wyslano_przypomnienie'])
  })

  test('a failed reminder closes its dialog, keeps the sheet and says so', async () => {
    const t = setup()
    await t.start()
    t.fakes.updateGame.updateLastRemind.mockRejectedValue(new Error('offline'))
    // The sheet must stay, so the log has no line for closing it.
    await t.cubit.remind(sheets.friend, [...t.home.cubit.friends][0].game)
    expect(t.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', 'error: tr:friends.err_wyslano_przypomnienie'])
  })

  test('a reset closes its dialog, the settings sheet and the friend sheet, each by its own entry, then reloads', async () => {
    const t = setup()
    await t.start()
    const friend = [...t.home.cubit.friends][0]
    t.fakes.getFriends.call.mockClear()
    await t.cubit.resetGame(sheets, friend)
    expect(t.fakes.resetGame.call).toHaveBeenCalledWith({ friendModel: friend })
    // Each sheet logs its own name, which proves that both were closed and in which order. A reset
    // ends without a success message.
    expect(t.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', 'close settings sheet', 'close friend sheet'])
    expect(t.fakes.getFriends.call).toHaveBeenCalledTimes(1)
  })

  test('a reset that stops half-way is told as a failure, the sheets stay, and the list shows what was written', async () => {
    const t = setup()
    await t.start()
    // Stands for a reset that wrote part of its rows before failing, which is why a reload is
    // still expected afterwards.
    t.fakes.resetGame.call.mockRejectedValue(new Error('second write refused'))
    t.fakes.getFriends.call.mockClear()
    await t.cubit.resetGame(sheets, [...t.home.cubit.friends][0])
    expect(t.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', 'error: tr:home.nie_udalo_sie_wykonac'])
    expect(t.fakes.getFriends.call).toHaveBeenCalledTimes(1)
  })

  test('a removal deletes the friendship row, closes both sheets, reloads and names the friend', async () => {
    const t = setup()
    await t.start()
    const friend = [...t.home.cubit.friends][0]
    // Set before the removal, so the reload that follows finds nobody left and ends in the
    // no-friends state.
    t.answer([])
    await t.cubit.deleteFriend(sheets, friend)
    expect(t.fakes.deleteFriend.call).toHaveBeenCalledWith(friend.id)
    // The name in brackets shows that the friend's name is passed to the translation.
    expect(t.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', 'close settings sheet', 'close friend sheet', 'success: tr:friends.usunieto_znajomego(ann)'])
    expect(t.states.at(-1)).toBe('FriendsState.initial()')
  })

  test('a failed removal closes its dialog and keeps both sheets', async () => {
    const t = setup()
    await t.start()
    t.fakes.deleteFriend.call.mockRejectedValue(new Error('offline'))
    await t.cubit.deleteFriend(sheets, [...t.home.cubit.friends][0])
    // Neither sheet is closed, so the player is back where the removal was started.
    expect(t.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', 'error: tr:home.nie_udalo_sie_wykonac'])
  })
})
