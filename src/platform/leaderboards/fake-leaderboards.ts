/*
 * An in-memory leaderboards service for tests: each method appends a line to `calls` before it
 * acts, so a test can assert the order of calls, while `signedIn` carries the state from sign-in
 * to sign-out.
 */
import type { LeaderboardsPort, Score } from './leaderboards-port'

/** Records the calls; `signedInAfterSignIn` says what the service answers after a sign-in. */
export class FakeLeaderboards implements LeaderboardsPort {
  signedIn = false
  signedInAfterSignIn = true
  signInError: unknown = null
  readonly calls: string[] = []
  readonly scores: Score[] = []

  async signIn(): Promise<void> {
    this.calls.push('signIn')
    // The attempt is already in `calls` when this throws, and `signedIn` keeps its earlier value.
    if (this.signInError) throw this.signInError
    this.signedIn = this.signedInAfterSignIn
  }

  async isSignedIn(): Promise<boolean> {
    this.calls.push('isSignedIn')
    return this.signedIn
  }

  async submitScore(score: Score): Promise<string | null> {
    this.calls.push(`submit ${score.iosLeaderboardID} ${score.androidLeaderboardID} ${score.value}`)
    this.scores.push(score)
    return 'ok'
  }

  async showLeaderboards(ios: string, android: string): Promise<string | null> {
    this.calls.push(`show "${ios}" "${android}"`)
    return 'shown'
  }

  async signOut(): Promise<string | null> {
    this.calls.push('signOut')
    this.signedIn = false
    return 'signed out'
  }
}
