/*
 * Checks how the broadcaster delivers user models and how the use cases for updating, looking up
 * and refreshing the user work through it. Fake repositories stand behind the use cases, and
 * listeners collect the names they receive, so order and loss show in one array. The last table
 * counts reads to tell when a refresh may take the row an earlier lookup read.
 */
import { DateTime } from '@/core/date-time'
import { CurrentUserBroadcaster } from './current-user-broadcaster'
import { UserModel } from './models/user-model'
import { UpdateUserUseCase } from './usecases/update-user-use-case'
import { GetCurrentUserUseCase } from './usecases/get-current-user-use-case'
import { HANDED_OVER_MS, RefreshCurrentUserUseCase } from './usecases/refresh-current-user-use-case'
import type { UserRepository } from './repositories/user-repository'

function user(name: string): UserModel {
  return new UserModel({
    id: 1, createdAt: DateTime.utc(2024, 1, 1), name, email: 'a@b.c', fb: null, image: null, token: '',
    gender: 'other', frame: false, public: true, uid: 'u1', lang: 'en', points: 0,
  })
}

/**
 * Every default succeeds, so a test overrides just the call whose result or failure it is about.
 */
function repository(overrides: Partial<UserRepository>): UserRepository {
  return {
    getCurrentUser: async () => user('loaded'),
    updateUser: async () => {},
    getSearch: async () => [],
    createUser: async () => {},
    deleteUser: async () => {},
    ...overrides,
  } as UserRepository
}

describe('CurrentUserBroadcaster', () => {
  test('delivers later models asynchronously, in order, with no replay', async () => {
    const broadcaster = new CurrentUserBroadcaster()
    const a = user('a')
    broadcaster.updateUser(a) // nobody listens: lost
    const seen: string[] = []
    const sub = broadcaster.listenForCurrentUser().listen((u) => seen.push(u.name))
    broadcaster.updateUser(user('b'))
    broadcaster.updateUser(user('c'))
    // Nothing has arrived yet, because delivery waits until the running code gives way; one
    // awaited resolved promise is enough for both models.
    expect(seen).toEqual([])
    await Promise.resolve()
    expect(seen).toEqual(['b', 'c'])
    sub.cancel()
    broadcaster.updateUser(user('d'))
    await Promise.resolve()
    expect(seen).toEqual(['b', 'c'])
  })

  test('a listener that subscribes before a waiting model is delivered does not get it', async () => {
    const broadcaster = new CurrentUserBroadcaster()
    const early: string[] = []
    const late: string[] = []
    broadcaster.listenForCurrentUser().listen((u) => early.push(u.name))
    // Who receives a model is settled when it is sent, not when it is delivered, so the second
    // listener misses this one although it subscribes before delivery.
    broadcaster.updateUser(user('before'))
    broadcaster.listenForCurrentUser().listen((u) => late.push(u.name))
    broadcaster.updateUser(user('after'))
    await Promise.resolve()
    expect(early).toEqual(['before', 'after'])
    expect(late).toEqual(['after'])
  })

  test('UpdateUserUseCase broadcasts both models in order even when the first write fails', async () => {
    const broadcaster = new CurrentUserBroadcaster()
    let calls = 0
    // The counter rises on both calls, but only the first throws.
    const useCase = new UpdateUserUseCase(
      repository({ updateUser: async () => { if (calls++ === 0) throw new Error('write failed') } }),
      broadcaster,
    )
    const seen: string[] = []
    broadcaster.listenForCurrentUser().listen((u) => seen.push(u.name))
    // The call returns nothing to await, so the failed write cannot reach the caller, and it must
    // not hold back the second model either.
    expect(useCase.call(user('first'))).toBeUndefined()
    useCase.call(user('second'))
    // A timer runs after the pending promise steps, which gives both writes and their broadcasts
    // time to finish.
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual(['first', 'second'])
    expect(calls).toBe(2)
  })

  test('RefreshCurrentUserUseCase broadcasts the loaded user, and nothing when loading fails', async () => {
    const broadcaster = new CurrentUserBroadcaster()
    const seen: string[] = []
    broadcaster.listenForCurrentUser().listen((u) => seen.push(u.name))
    await new RefreshCurrentUserUseCase(repository({}), broadcaster).call()
    const failing = new RefreshCurrentUserUseCase(repository({ getCurrentUser: async () => { throw new Error('offline') } }), broadcaster)
    // The load error reaches the caller, and the list below still holds only the name from the
    // refresh that worked.
    await expect(failing.call()).rejects.toThrow('offline')
    await Promise.resolve()
    expect(seen).toEqual(['loaded'])
  })

  // the splash's (or a sign-in's) lookup reads the row; the home page's refresh that follows takes it
  test.each([
    ['soon after the lookup: the row read is taken, no second read', [], 1000, ['splash'], 1],
    ['too late: read again', [], HANDED_OVER_MS + 1, ['loaded'], 2],
    ['the lookup found no row: read again', ['lookup fails'], 0, ['loaded'], 2],
    ['a model broadcast in between is newer: read again', ['update'], 0, ['updated', 'loaded'], 2],
    ['a second refresh reads again', ['refresh'], 0, ['splash', 'loaded'], 2],
  ])('the row a lookup read stands for the next refresh, once: %s', async (_name, between, waitMs, broadcast, reads) => {
    // The broadcaster reads this variable as its clock, so the test can move time forward without
    // waiting.
    let now = 0
    const broadcaster = new CurrentUserBroadcaster(undefined, () => now)
    let count = 0
    let fail = between.includes('lookup fails')
    const repo = repository({
      getCurrentUser: async () => {
        count++
        if (fail) throw new Error('no row')
        // The first read is named apart from later ones, so the names show which row was
        // broadcast. A failed first read counts as well, which is why that case expects "loaded"
        // and two reads.
        return user(count === 1 ? 'splash' : 'loaded')
      },
    })
    const seen: string[] = []
    broadcaster.listenForCurrentUser().listen((u) => seen.push(u.name))
    const refresh = new RefreshCurrentUserUseCase(repo, broadcaster)
    // The rejection is swallowed so that the case with a failed lookup can go on to the refresh.
    await new GetCurrentUserUseCase(repo, broadcaster).call().catch(() => {})
    fail = false
    if (between.includes('update')) broadcaster.updateUser(user('updated'))
    if (between.includes('refresh')) await refresh.call()
    // Time moves only after the step in between, so the wait is what the final refresh sees: 1000
    // still takes the row, one past `HANDED_OVER_MS` does not.
    now += waitMs
    await refresh.call()
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual(broadcast)
    expect(count).toBe(reads)
  })
})
