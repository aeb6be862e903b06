/*
 * Drives the home holder through its start, the recount over friends, sign-out, account deletion
 * and avatar upload, with fakes in place of the backend, the dialogs and the leaderboards. Most
 * tests follow one path: build a harness, record the emitted states, break one fake if a failure
 * is wanted, call the holder, then compare states, repository writes and the log of dialogs and
 * messages. Those that need a current user run `init` and `flush` first, because the user arrives
 * through a stream and not as a return value.
 */
import { AuthError } from '@/domain/errors/auth-error'
import { ReauthenticationCancelledError } from '@/domain/errors/reauthentication-cancelled-error'
import { record, user } from '@/testing/turn-fixtures'
import { friendWith, homeHarness, sheetContext } from '@/testing/home-fixtures'

/**
 * A zero timer fires after the promise callbacks already queued, so stream deliveries and the
 * steps `init` does not await have run before the assertions.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))

/** A started holder whose user has `points` stored, with the friends loaded once. */
async function started(points: number, friends: ReturnType<typeof friendWith>[]) {
  const h = homeHarness(user('me').copyWith({ points }))
  const states = record(h.cubit)
  await h.cubit.init()
  await flush()
  // The friends go in after the start. With `friendsLoaded` set earlier, the first delivered user
  // would start a recount of its own, and the test's call would no longer be the first.
  for (const f of friends) h.cubit.friends.add(f)
  h.cubit.friendsLoaded = true
  // Emptied in place, since the recorder keeps pushing to this same array; the states of the start
  // are dropped and the later ones still land here.
  states.length = 0
  return { ...h, states }
}

describe('HomeCubit start', () => {
  test('shows the reloaded user; a failed permission or token write is reported and the start goes on', async () => {
    const h = homeHarness()
    h.fakes.requestPermission.call.mockRejectedValueOnce(new Error('no permission'))
    h.fakes.setToken.call.mockRejectedValueOnce(new Error('no token'))
    const states = record(h.cubit)
    await h.cubit.init()
    await flush()
    expect(states).toEqual(['HomeState.fetched(user: Instance of \'UserModel\')'])
    expect(h.cubit.user?.uid).toBe('me')
    // The order is fixed: the permission request is awaited and its failure reported before the
    // token write begins.
    expect(h.reported.map(String)).toEqual(['Error: no permission', 'Error: no token'])
    expect(h.cubit.formattedVersionApp).toBe('1.2.3+45')
  })

  // The two rows fail at different depths. A failed set load stops before the user stream is
  // followed, while a failed user load comes after it, so there the retry goes on with the
  // subscription it already has.
  test.each([
    ['the sets', (h: ReturnType<typeof homeHarness>) => h.fakes.getSets.call.mockRejectedValueOnce(new Error('offline'))],
    ['the user', (h: ReturnType<typeof homeHarness>) => (h.repository.current = new Error('offline'))],
  ])('a failed load of %s shows the failure, and a retry goes on from there', async (_what, breakIt) => {
    const h = homeHarness()
    breakIt(h)
    const states = record(h.cubit)
    await h.cubit.init()
    await flush()
    expect(states).toEqual(['HomeState.failed(err: tr:home.nie_udalo_sie_wykonac)'])
    h.repository.current = user('me')
    await h.cubit.retry()
    await flush()
    expect(states.slice(1)).toEqual(['HomeState.fetched(user: Instance of \'UserModel\')'])
  })

  test('every later user of the stream is stored and drawn until close, which may come twice', async () => {
    const h = homeHarness()
    await h.cubit.init()
    await flush()
    const renamed = user('me').copyWith({ name: 'Renamed' })
    h.broadcaster.updateUser(renamed)
    await flush()
    expect(h.cubit.user).toBe(renamed)
    await h.cubit.close()
    await h.cubit.close()
    // The first close cancelled the subscription, so this user no longer reaches the holder, and
    // `user` stays the renamed object.
    h.broadcaster.updateUser(user('me'))
    await flush()
    expect(h.cubit.user).toBe(renamed)
  })
})

describe('HomeCubit.updateStats', () => {
  test('sums the pair points and the own counters of every game, writes a changed total and feeds the boards in order', async () => {
    // `mine` lists correct answers, bad answers and games played. The sums are 30 + 12 = 42
    // points, 4 + 6 = 10 correct, 2 + 3 = 5 bad and 3 + 2 = 5 games; 42 differs from the stored 5,
    // so it is written.
    const t = await started(5, [friendWith('ann', { points: 30, mine: [4, 2, 3] }), friendWith('bob', { points: 12, mine: [6, 3, 2] })])
    await t.cubit.updateStats()
    await flush()
    expect(t.repository.updates.map((u) => u.points)).toEqual([42])
    expect(t.cubit.user?.points).toBe(42)
    expect([t.cubit.stats?.correctAnswers, t.cubit.stats?.badAnswers, t.cubit.stats?.gamesPlayed]).toEqual([10, 5, 5])
    // 10 of 15 right: 67 %
    expect(t.leaderboards.submitted).toEqual(['points 42', 'games 5', 'correct 10', 'average 67'])
    // One state only: for a changed total the redraw comes from the broadcast of `updateUser`, and
    // the recount does not emit as well.
    expect(t.states).toEqual(['HomeState.fetched(user: Instance of \'UserModel\')'])
  })

  // The columns are the stored points, the points of each game, the expected writes and the number
  // of redraws. 30 + 12 equals the stored 42, so the user is only drawn again; 7 against an empty
  // sum of 0 is a change and is written.
  test.each([
    ['an unchanged total is drawn again without a write', 42, [30, 12], [], 1],
    ['no friends: a stored total is set to 0', 7, [], [0], 1],
    ['no friends and nothing stored: nothing is written', 0, [], [], 1],
  ])('%s', async (_name, stored, games, written, fetchedStates) => {
    const t = await started(stored, games.map((points, i) => friendWith(`f${i}`, { points, id: i + 1 })))
    await t.cubit.updateStats()
    await flush()
    expect(t.repository.updates.map((u) => u.points)).toEqual(written)
    expect(t.states.filter((s) => s.startsWith('HomeState.fetched'))).toHaveLength(fetchedStates)
  })

  test('the boards are left alone while the games service is not signed in, and a failed submit stops the rest quietly', async () => {
    const t = await started(0, [friendWith('ann', { points: 3, mine: [1, 1, 1] })])
    t.leaderboards.signedIn = false
    await t.cubit.updateStats()
    expect(t.leaderboards.submitted).toEqual([])
    t.leaderboards.signedIn = true
    // The boards are fed one after another, so a rejection at the second leaves the points sent
    // and skips the correct answers and the average. The recount swallows the error and still
    // resolves.
    t.leaderboards.submitGamesPlayed.mockRejectedValueOnce(new Error('boards down'))
    await expect(t.cubit.updateStats()).resolves.toBeUndefined()
    expect(t.leaderboards.submitted).toEqual(['points 3'])
  })

  test('a list loaded before the user came is counted once the user comes', async () => {
    const h = homeHarness(user('me').copyWith({ points: 5 }))
    // Here the list is ready before `init`, the reverse of `started`. The listener sees its first
    // user with `friendsLoaded` set and recounts, which turns the stored 5 into 30 with a single
    // write.
    h.cubit.friends.add(friendWith('ann', { points: 30, mine: [4, 2, 3] }))
    h.cubit.friendsLoaded = true
    await h.cubit.init()
    await flush()
    expect(h.cubit.user?.points).toBe(30)
    expect(h.repository.updates.map((u) => u.points)).toEqual([30])
  })

  test('before a first load of the friends has succeeded nothing is recounted or written', async () => {
    const h = homeHarness(user('me').copyWith({ points: 50 }))
    await h.cubit.init()
    await flush()
    // The set of friends is empty here, but `friendsLoaded` is still false. Without that guard the
    // sum would be 0 and would overwrite the stored 50.
    await h.cubit.updateStats()
    await flush()
    expect(h.repository.updates).toEqual([])
    expect(h.cubit.user?.points).toBe(50)
    expect(h.leaderboards.submitted).toEqual([])
  })
})

describe('HomeCubit sign-out and account deletion', () => {
  test('sign-out ends in signOut and closes the holder; each failure, also a repeated one, is told', async () => {
    const h = homeHarness()
    const states = record(h.cubit)
    // Rejects every call until it is replaced below, so two attempts in a row fail alike; the
    // loading state between them keeps the equal errors apart.
    h.fakes.signOut.call.mockRejectedValue('no network')
    await h.cubit.signOut()
    await h.cubit.signOut()
    expect(states).toEqual(['HomeState.loading()', 'HomeState.error(err: no network)', 'HomeState.loading()', 'HomeState.error(err: no network)'])
    h.fakes.signOut.call.mockResolvedValue(undefined)
    await h.cubit.signOut()
    // `signOut` has to be emitted before the holder closes, because `emit` drops whatever comes
    // after closing.
    expect(states.slice(4)).toEqual(['HomeState.loading()', 'HomeState.signOut()'])
    expect(h.cubit.isClosed).toBe(true)
  })

  test('a deletion deletes the identity, signs out, says so and ends in signOut with its dialog closed', async () => {
    const h = homeHarness()
    const states = record(h.cubit)
    await h.cubit.deleteAccount(sheetContext('settings'))
    expect(h.fakes.deleteAccount.call).toHaveBeenCalledTimes(1)
    expect(h.fakes.signOut.call).toHaveBeenCalledTimes(1)
    expect(h.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', 'success: tr:home.usunieto_konto'])
    expect(states).toEqual(['HomeState.signOut()'])
    // the row stays: nothing of the user's data is written or deleted
    expect(h.repository.updates).toEqual([])
  })

  // In the second row the identity is already deleted when the sign-out fails, yet the outcome is
  // the same. Both errors are plain ones, neither `AuthError` nor `NetworkError`, so the general
  // message is shown instead of their own text.
  test.each([
    ['the identity deletion', (h: ReturnType<typeof homeHarness>) => h.fakes.deleteAccount.call.mockRejectedValue(new Error('requires recent login'))],
    ['the sign-out', (h: ReturnType<typeof homeHarness>) => h.fakes.signOut.call.mockRejectedValue(new Error('offline'))],
  ])('a failed deletion (%s) closes its dialog and tells the failure, twice in a row too', async (_step, breakIt) => {
    const h = homeHarness()
    breakIt(h)
    const states = record(h.cubit)
    await h.cubit.deleteAccount(sheetContext('settings'))
    await h.cubit.deleteAccount(sheetContext('settings'))
    expect(h.ui.openDialogs).toBe(0)
    expect(h.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', 'dialog 2 open', 'dialog 2 closed'])
    expect(states).toEqual(['HomeState.error(err: tr:home.nie_udalo_sie_wykonac)', 'HomeState.error(err: tr:home.nie_udalo_sie_wykonac)'])
  })
})

describe('HomeCubit account deletion after an old sign-in', () => {
  /** The identity service as it answers an old sign-in: the password first, then the deletion. */
  const confirmingFirst = (h: ReturnType<typeof homeHarness>) =>
    h.fakes.deleteAccount.call.mockImplementation(async ({ password }) => {
      // Runs the holder's prompt, which closes the current dialog, asks, and opens a new one. No
      // text counts as a cancellation, and a text that does not match is refused as a wrong
      // password.
      const text = await password()
      if (!text) throw new ReauthenticationCancelledError()
      if (text !== 'secret1') throw new AuthError('wrong-password')
    })

  test('the password sheet takes the loading dialog\'s place, then the account is deleted', async () => {
    const h = homeHarness()
    confirmingFirst(h)
    const states = record(h.cubit)
    await h.cubit.deleteAccount(sheetContext('settings'))
    // Dialog 2 is the one closed at the end because the prompt replaces the handle that the
    // deletion closes later.
    expect(h.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', 'password sheet', 'dialog 2 open', 'dialog 2 closed', 'success: tr:home.usunieto_konto'])
    expect(h.fakes.signOut.call).toHaveBeenCalledTimes(1)
    expect(states).toEqual(['HomeState.signOut()'])
  })

  test('a closed password sheet leaves the account, signs nobody out and says so', async () => {
    const h = homeHarness()
    confirmingFirst(h)
    h.ui.password = null
    const states = record(h.cubit)
    await h.cubit.deleteAccount(sheetContext('settings'))
    expect(h.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', 'password sheet', 'dialog 2 open', 'dialog 2 closed', 'warning: tr:home.konto_nie_usuniete'])
    expect(h.ui.openDialogs).toBe(0)
    expect(h.fakes.signOut.call).not.toHaveBeenCalled()
    // A cancellation returns before any state is emitted, so the page stays as it was and only the
    // warning appears.
    expect(states).toEqual([])
  })

  test('a wrong password is told in the identity service\'s words', async () => {
    const h = homeHarness()
    confirmingFirst(h)
    h.ui.password = 'wrong'
    const states = record(h.cubit)
    await h.cubit.deleteAccount(sheetContext('settings'))
    expect(h.fakes.signOut.call).not.toHaveBeenCalled()
    // An `AuthError` goes through the error parser, so its own message key appears here and not
    // the general one.
    expect(states).toEqual(['HomeState.error(err: error_codes.wrong_password)'])
  })
})

describe('HomeCubit.uploadUserAvatar', () => {
  test('uploads the picture in place of the old one, stores its address and closes the calling sheet', async () => {
    const h = homeHarness(user('me').copyWith({ image: 'https://127.0.0.1/public/images/avatars/old.jpg' }))
    await h.cubit.init()
    await flush()
    await h.cubit.uploadUserAvatar('gallery', sheetContext('avatar sheet'))
    await flush()
    // The old address is read from the `fetched` state, which is why the start must have finished;
    // in another state null would be passed and the new address would not be stored.
    expect(h.fakes.uploadFile.call).toHaveBeenCalledWith(h.ui.picked, 'https://127.0.0.1/public/images/avatars/old.jpg')
    expect(h.repository.updates.map((u) => u.image)).toEqual(['https://127.0.0.1/public/images/avatars/new.jpg'])
    expect(h.cubit.user?.image).toBe('https://127.0.0.1/public/images/avatars/new.jpg')
    expect(h.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', 'close avatar sheet'])
  })

  // A string in `picked` stands for a pick that fails. Both failures return before the user is
  // updated and before the sheet is closed, so the log ends with the message and no write follows.
  test.each([
    ['a cancelled pick is a warning', (h: ReturnType<typeof homeHarness>) => (h.ui.picked = 'tr:utils.anulowano_zmienianie_zdjecia'), 'warning: tr:utils.anulowano_zmienianie_zdjecia'],
    ['a failed upload is an error', (h: ReturnType<typeof homeHarness>) => h.fakes.uploadFile.call.mockRejectedValue('bucket full'), 'error: bucket full'],
  ])('%s; the dialog closes, the sheet stays and the old picture is kept', async (_name, breakIt, told) => {
    const h = homeHarness(user('me').copyWith({ image: 'old.jpg' }))
    await h.cubit.init()
    await flush()
    breakIt(h)
    await h.cubit.uploadUserAvatar('camera', sheetContext('avatar sheet'))
    expect(h.ui.log).toEqual(['dialog 1 open', 'dialog 1 closed', told])
    expect(h.cubit.user?.image).toBe('old.jpg')
    expect(h.repository.updates).toEqual([])
  })
})
