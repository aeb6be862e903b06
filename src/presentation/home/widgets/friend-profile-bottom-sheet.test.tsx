/*
 * Mounts the sheet over a friends cubit holding one friendship, taps its buttons and checks which
 * callback ran and with what. Each test gets its own fake clock, because the main button depends
 * on whose turn it is and on the hours since the last play and the last reminder. The first test
 * follows a chosen set into the friendship handed to `onPlay`; the table then walks through
 * playing, reminding and refusing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { vi } from 'vitest'
import { DateTime } from '@/core/date-time'
import { SetType } from '@/domain/common/set-type'
import { SetModel } from '@/domain/game/models/set-model'
import { FakeClock } from '@/testing/fake-clock'
import { FakeHomeUi, friendWith, HOME_T0 } from '@/testing/home-fixtures'
import { friendsHarness } from '@/testing/home-fixtures'
import { FriendProfileBottomSheet } from './friend-profile-bottom-sheet'

const other = new SetModel({ id: 8, createdAt: HOME_T0, name: 'Travel', image: '<svg xmlns="http://www.w3.org/2000/svg"/>', productId: 'Travel', premium: false, category: SetType.basic, enable: true })
/**
 * One hour is 3,600,000,000 microseconds; a negative `h` gives a moment before the clock's start,
 * so -12 is twelve hours ago.
 */
const hoursAfterT0 = (h: number) => DateTime.fromMicrosecondsSinceEpoch(HOME_T0.microsecondsSinceEpoch + h * 3_600_000_000)

function sheet(friend = friendWith('ann', { id: 1 }), clock = new FakeClock(HOME_T0)) {
  const tab = friendsHarness(new FakeHomeUi(), [friend])
  const props = {
    onPlay: vi.fn(),
    onRemind: vi.fn(),
    onRefuse: vi.fn(),
    onShare: vi.fn(),
    onSettings: vi.fn(),
    onChooseSet: vi.fn(async () => other),
    onGone: vi.fn(),
  }
  render(<FriendProfileBottomSheet cubit={tab.cubit} friend={friend} clock={clock} {...props} />)
  return { props, clock }
}

describe('the friend sheet', () => {
  test('the game page gets the set chosen just before, as the user\'s questionSet', async () => {
    const { props } = sheet()
    fireEvent.click(screen.getByRole('button', { name: /home.wybrany_zestaw/ }))
    await screen.findByText('sets.travel')
    fireEvent.click(screen.getByRole('button', { name: 'game_status.rozegraj_ture' }))
    const played = props.onPlay.mock.calls[0][0]
    expect(played.game.you.questionSet).toBe(other)
    expect(played.id).toBe(1)
  })

  test.each([
    ['the user\'s turn plays', { turn: 'mine' as const }, 0, 'onPlay'],
    ['the friend\'s turn, played 12 h and reminded 4 h ago, reminds', { turn: 'theirs' as const }, 0, 'onRemind'],
    ['the friend\'s turn within the hours refuses', { turn: 'theirs' as const, lastPlayed: hoursAfterT0(-11), lastRemind: hoursAfterT0(-11) }, 0, 'onRefuse'],
    // drawn while it was too early, tapped once the hours have passed: the tap decides anew
    ['a tap after the hours have passed reminds, whatever the drawn button said', { turn: 'theirs' as const, lastPlayed: hoursAfterT0(-11), lastRemind: hoursAfterT0(-3) }, 1, 'onRemind'],
  ])('%s', async (_name, game, laterHours, called) => {
    // The row's values are spread last and replace the default 12 and 4 hours; a row with only
    // `turn` keeps both.
    const friend = friendWith('ann', { id: 1, lastPlayed: hoursAfterT0(-12), lastRemind: hoursAfterT0(-4), ...game })
    const { props, clock } = sheet(friend)
    // Moved only after the sheet is drawn: in the last row 11 and 3 hours have passed at the
    // drawing, 12 and 4 at the tap.
    clock.set(hoursAfterT0(laterHours))
    const main = screen.getAllByRole('button').at(-1)!
    await act(async () => fireEvent.click(main))
    for (const name of ['onPlay', 'onRemind', 'onRefuse'] as const) expect(props[name]).toHaveBeenCalledTimes(name === called ? 1 : 0)
  })
})
