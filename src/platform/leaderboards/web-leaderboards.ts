/*
 * Answers the leaderboards port without any effect: `signIn` resolves yet `isSignedIn` stays
 * false, and the remaining calls give null for "no answer".
 */
import type { LeaderboardsPort } from './leaderboards-port'

/** Browsers have no games service: never signed in. */
export class WebLeaderboards implements LeaderboardsPort {
  async signIn(): Promise<void> {}

  async isSignedIn(): Promise<boolean> {
    return false
  }

  async submitScore(): Promise<string | null> {
    return null
  }

  async showLeaderboards(): Promise<string | null> {
    return null
  }

  async signOut(): Promise<string | null> {
    return null
  }
}
