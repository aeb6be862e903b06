/*
 * Checks GamesService against a fake leaderboards port that records calls and scores, then checks
 * the link from DynamicLinkService. The service keeps its port and flag on the class, so both are
 * set anew before each test. A test adjusts the fake where needed, calls init, and compares the
 * answers with what the fake recorded.
 */
import { FakeLeaderboards } from '../platform/leaderboards/fake-leaderboards'
import { DynamicLinkService } from './dynamic-link-service'
import { GamesService } from './games-service'

let port: FakeLeaderboards

beforeEach(() => {
  port = new FakeLeaderboards()
  // A true flag left by an earlier test would make init skip its sign-in.
  GamesService.signedIn = false
  GamesService.configure(port)
})

describe('GamesService', () => {
  test('not signed in: every submit completes with "" and sends nothing; the boards screen does nothing', async () => {
    port.signedInAfterSignIn = false
    await GamesService.init()
    expect(await GamesService.submitPoints(10)).toBe('')
    expect(await GamesService.submitAverage(50)).toBe('')
    expect(await GamesService.submitGamesPlayed(3)).toBe('')
    expect(await GamesService.submitCorrectAnswer(7)).toBe('')
    expect(await GamesService.showLeaderboards()).toBeNull()
    // The exact list shows that init makes both calls and that the five calls after it add none.
    expect(port.calls).toEqual(['signIn', 'isSignedIn'])
  })

  test('a failed sign-in is ignored and the flag follows the service', async () => {
    port.signInError = new Error('cancelled')
    await expect(GamesService.init()).resolves.toBeUndefined()
    expect(GamesService.signedIn).toBe(false)
  })

  test('init twice after a sign-in signs in once; the four boards get their own ids', async () => {
    await GamesService.init()
    await GamesService.init()
    expect(port.calls.filter((c) => c === 'signIn')).toHaveLength(1)
    await GamesService.submitPoints(1200)
    await GamesService.submitAverage(67)
    await GamesService.submitGamesPlayed(4)
    await GamesService.submitCorrectAnswer(9)
    // Rows follow the order of the submits, and the four values differ, so a score sent to the
    // wrong board fails here.
    expect(port.scores.map((s) => [s.iosLeaderboardID, s.value])).toEqual([
      ['vlqn_leaderboard_best_players', 1200],
      ['vlqn_leaderboard_average', 67],
      ['vlqn_leaderboard_games_played', 4],
      ['vlqn_leaderboard_correct_answer', 9],
    ])
    expect(await GamesService.showLeaderboards()).toBe('shown')
    expect(port.calls).toContain('show "" ""')
  })

  test('after signOut the flag still reads true: no new sign-in, and scores are still sent', async () => {
    await GamesService.init()
    await GamesService.signOut()
    expect(GamesService.signedIn).toBe(true)
    await GamesService.init()
    expect(await GamesService.submitPoints(5)).toBe('ok')
    // The single sign-in comes from the first init; the one after signOut adds none.
    expect(port.calls.filter((c) => c === 'signIn')).toHaveLength(1)
  })
})

test('the app link is the configured long link, the same for every call, naming no user', async () => {
  const a = await DynamicLinkService.createDynamicLink()
  // Matches just the ending, so the rest of the configured link can change.
  expect(a).toMatch(/\/invitation$/)
  expect(await DynamicLinkService.createDynamicLink()).toBe(a)
})
