import type { LeaderboardsPort } from '../platform/leaderboards/leaderboards-port'
import { settings } from '../config/settings'

const BOARDS = {
  points: () => settings.leaderboards.bestPlayers,
  average: () => settings.leaderboards.average,
  gamesPlayed: () => settings.leaderboards.gamesPlayed,
  correctAnswers: () => settings.leaderboards.correctAnswers,
} as const

/** The platform's leaderboards: sign-in once, four scores, the boards screen. */
export class GamesService {
  static signedIn = false
  // chosen at start-up; none (tests, before start-up) reads as not signed in
  private static port: LeaderboardsPort | null = null

  static configure(port: LeaderboardsPort): void {
    GamesService.port = port
  }

  static async init(): Promise<void> {
    const port = GamesService.port
    if (GamesService.signedIn || !port) return
    try {
      await port.signIn()
    } catch {
      /* a failed sign-in leaves the flag to the service's answer */
    }
    GamesService.signedIn = await port.isSignedIn()
  }

  private static async submit(board: keyof typeof BOARDS, value: number): Promise<string | null> {
    if (!GamesService.signedIn || !GamesService.port) return ''
    const ids = BOARDS[board]()
    return GamesService.port.submitScore({ iosLeaderboardID: ids.ios, androidLeaderboardID: ids.android, value })
  }

  static submitPoints(value: number): Promise<string | null> {
    return GamesService.submit('points', value)
  }

  static submitAverage(value: number): Promise<string | null> {
    return GamesService.submit('average', value)
  }

  static submitGamesPlayed(value: number): Promise<string | null> {
    return GamesService.submit('gamesPlayed', value)
  }

  static submitCorrectAnswer(value: number): Promise<string | null> {
    return GamesService.submit('correctAnswers', value)
  }

  static async showLeaderboards(): Promise<string | null> {
    if (!GamesService.signedIn || !GamesService.port) return null
    return GamesService.port.showLeaderboards('', '')
  }

  /** Signs out of the games service; the flag keeps its value. */
  static async signOut(): Promise<string | null> {
    if (!GamesService.signedIn || !GamesService.port) return null
    return GamesService.port.signOut()
  }
}
