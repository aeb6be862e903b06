/*
 * Exercises the hidden-profile switch while its row write is pending and after it fails. Each test
 * starts a holder on the harness, calls `updatePublic` without awaiting it, and looks at the user
 * before and after the write settles.
 */
import { user } from '@/testing/turn-fixtures'
import { homeHarness } from '@/testing/home-fixtures'

const flush = () => new Promise<void>((r) => setTimeout(r, 0))

describe('HomeCubit.updatePublic', () => {
  test.each([
    ['succeeds: the hidden user stays, nothing is said', null, false, []],
    ['fails: it is reported, said, and the user is public again', new Error('row not written'), true, ['error: tr:home.nie_udalo_sie_wykonac']],
  ])('a write that %s', async (_name, failure, publicAfter, said) => {
    const h = homeHarness(user('me'))
    await h.cubit.init()
    await flush()
    const seen: boolean[] = []
    h.cubit.stream.listen((s) => s.caseName === 'fetched' && seen.push(s.user.public))
    // Rejects only the next write; the null row leaves the harness's own write in place, so both
    // outcomes share one body.
    if (failure) vi.spyOn(h.repository, 'updateUser').mockRejectedValueOnce(failure)
    const done = h.cubit.updatePublic(false)
    await flush()
    // shown as hidden at once, before the write has answered
    expect(seen[0]).toBe(false)
    await done
    await flush()
    expect(h.cubit.user?.public).toBe(publicAfter)
    expect(seen.at(-1)).toBe(publicAfter)
    expect(h.ui.log.filter((l) => l.startsWith('error'))).toEqual(said)
    expect(h.reported).toEqual(failure ? [failure] : [])
  })

  test('a failure puts back only the switch: a name changed meanwhile stays', async () => {
    const h = homeHarness(user('me'))
    await h.cubit.init()
    await flush()
    let fail!: (e: Error) => void
    // The write stays pending until `fail` is called, which leaves room for the rename. Only this
    // first write hangs. Rolling back to the user from before the call would lose the new name.
    vi.spyOn(h.repository, 'updateUser').mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)))
    const done = h.cubit.updatePublic(false)
    await flush()
    h.cubit.updateUser(h.cubit.user!.copyWith({ name: 'Renamed' }))
    await flush()
    fail(new Error('offline'))
    await done
    await flush()
    expect([h.cubit.user?.name, h.cubit.user?.public]).toEqual(['Renamed', true])
  })
})
