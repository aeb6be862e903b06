import type { LeaderboardsPort } from '../platform/leaderboards/leaderboards-port'
import { createLeaderboards } from '../platform/leaderboards/create-leaderboards'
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
  private static port: LeaderboardsPort = createLeaderboards()

  static configure(port: LeaderboardsPort): void {
    GamesService.port = port
  }

  static async init(): Promise<void> {
    if (GamesService.signedIn) return
    try {
      await GamesService.port.signIn()
    } catch {
      /* a failed sign-in leaves the flag to the service's answer */
    }
    GamesService.signedIn = await GamesService.port.isSignedIn()
  }

  private static async submit(board: keyof typeof BOARDS, value: number): Promise<string | null> {
    if (!GamesService.signedIn) return ''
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
    if (!GamesService.signedIn) return null
    return GamesService.port.showLeaderboards('', '')
  }

  /** Signs out of the games service; the flag keeps its value. */
  static async signOut(): Promise<string | null> {
    if (!GamesService.signedIn) return null
    return GamesService.port.signOut()
  }
}
