/** A score for one board, with the board's id on each platform. */
export interface Score {
  iosLeaderboardID: string
  androidLeaderboardID: string
  value: number
}

/** The platform's games service (Game Center, Play Games). */
export interface LeaderboardsPort {
  signIn(): Promise<void>
  isSignedIn(): Promise<boolean>
  submitScore(score: Score): Promise<string | null>
  /** Opens the service's leaderboards screen; empty ids show every board. */
  showLeaderboards(iosLeaderboardID: string, androidLeaderboardID: string): Promise<string | null>
  signOut(): Promise<string | null>
}
