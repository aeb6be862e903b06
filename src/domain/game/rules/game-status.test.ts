/*
 * Checks the reminder, turn and streak rules just below, at and above their hour limits. The first
 * group goes through the icons, colours and label keys shown to the user, with a fake clock fixed
 * at noon; the second calls friendTap directly with a fixed time. Ages are given as hours and
 * minutes before that noon, so results do not depend on when the tests run.
 */
import { DateTime } from '@/core/date-time'
import { FakeClock } from '@/testing/fake-clock'
import { AppColors } from '@/theme/app-colors'
import { FaSolid } from '@/theme/app-icons'
import { getButtonStatusString, getDayIcon, getStatusColor, getStatusString } from '@/utils/game-status'
import type { GameModel } from '../models/game-model'
import { canRemind, friendTap } from './game-status'

// the rules through what the friend cards and the sheet show of them
const { correct: G, warning: Y, error: R } = AppColors

describe('game status', () => {
  const clock = new FakeClock(DateTime.local(2024, 5, 10, 12))
  // Turns an age into a time before the clock's noon: 29 h 59 min is 107,940 seconds, or
  // 107,940,000 milliseconds, earlier.
  const hoursAgo = (h: number, m = 0) => DateTime.fromMillisecondsSinceEpoch(clock.now().millisecondsSinceEpoch - (h * 3600 + m * 60) * 1000, false)

  // Minutes are cut off before comparing: 29 h 59 min counts as 29 and still shows the hourglass,
  // while 30 h is past the limit and shows the bomb. Likewise 23 h 59 min counts as 23 and stays
  // calm.
  test.each([
    [24, 0, FaSolid.hourglassHalf],
    [29, 59, FaSolid.hourglassHalf],
    [30, 0, FaSolid.bomb],
    [23, 59, FaSolid.fire],
    [0, 0, FaSolid.fire],
  ])('day date %i h %i min ago shows %s', (h, m, icon) => {
    expect(getDayIcon(hoursAgo(h, m), clock)).toBe(icon)
  })

  // Only the four fields the status rules read are filled in, hence the cast; a rule that starts
  // reading another field would find undefined here.
  const game = (you: boolean, friend: boolean, playedAgo: [number, number], remindAgo: [number, number]) =>
    ({ you: { yourTurn: you }, friend: { yourTurn: friend }, lastPlayed: hoursAgo(...playedAgo), lastRemind: hoursAgo(...remindAgo) }) as unknown as GameModel

  // The 40-hour rows would also allow a reminder, which proves that the user's turn is tested
  // first. At 3 h 59 min the count is 3, not more than 3, so the user waits; at 4 h the reminder
  // opens.
  test.each([
    ['both to move', game(true, true, [40, 0], [40, 0]), G, 'game_status.graj', 'game_status.rozpocznij_gracze'],
    ['your turn', game(true, false, [40, 0], [40, 0]), G, 'game_status.twoja_tura', 'game_status.rozegraj_ture'],
    ['played 12 h and reminded 4 h ago', game(false, true, [12, 0], [4, 0]), Y, 'game_status.przypomnij', 'game_status.wyslij_przypomnienie'],
    ['reminded 3 h 59 min ago', game(false, true, [12, 0], [3, 59]), R, 'game_status.czekaj', 'game_status.tura_znajomego'],
    ['reminded exactly 3 h ago', game(false, true, [12, 0], [3, 0]), R, 'game_status.czekaj', 'game_status.tura_znajomego'],
    ['played 11 h 59 min ago', game(false, true, [11, 59], [10, 0]), R, 'game_status.czekaj', 'game_status.tura_znajomego'],
  ])('%s', (_n, g, colour, status, button) => {
    expect(getStatusColor(g, clock)).toBe(colour)
    expect(getStatusString(g, clock)).toBe(status)
    expect(getButtonStatusString(g, clock)).toBe(button)
  })

  test('the reminder rule alone', () => {
    expect(canRemind(game(false, true, [12, 0], [4, 0]), clock.now())).toBe(true)
    expect(canRemind(game(false, true, [12, 0], [3, 0]), clock.now())).toBe(false)
  })
})

describe('the main button of a friend\'s sheet', () => {
  const now = DateTime.local(2024, 5, 10, 12)
  const ago = (h: number, m = 0) => DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - (h * 3600 + m * 60) * 1000, false)
  const game = (you: boolean, friend: boolean, playedAgo: [number, number], remindAgo: [number, number]) =>
    ({ you: { yourTurn: you }, friend: { yourTurn: friend }, lastPlayed: ago(...playedAgo), lastRemind: ago(...remindAgo) }) as unknown as GameModel

  // With neither side to move, the outcome still rests on the hours alone: 12 and 4 give a
  // reminder, just as on the friend's turn.
  test.each([
    // your turn, the friend's turn, last turn (h, min) ago, last reminder (h, min) ago, the tap
    [true, true, [0, 0], [0, 0], 'play'],
    [true, false, [0, 0], [0, 0], 'play'],
    [true, false, [40, 0], [40, 0], 'play'],
    [false, true, [12, 0], [4, 0], 'remind'],
    [false, false, [12, 0], [4, 0], 'remind'],
    [false, true, [11, 59], [40, 0], 'refuse'],
    [false, true, [40, 0], [3, 59], 'refuse'],
    [false, true, [40, 0], [3, 0], 'refuse'],
    [false, true, [0, 0], [0, 0], 'refuse'],
  ] as const)('your turn %s, friend\'s %s, played %j and reminded %j ago: %s', (you, friend, played, reminded, tap) => {
    // The table is read-only through "as const", so each pair is spread into a new array to fit
    // the helper's mutable tuple type.
    expect(friendTap(game(you, friend, [...played], [...reminded]), now)).toBe(tap)
  })
})
