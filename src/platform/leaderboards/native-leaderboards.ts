/*
 * Forwards the leaderboards port to a native plugin registered with Capacitor. Calls that name a
 * board send only the id for the running platform, and text answers are unwrapped from the
 * plugin's `value`. A rejected plugin call reaches the caller, except in `isSignedIn`, where it
 * reads as false.
 */
import { Capacitor, registerPlugin } from '@capacitor/core'
import type { LeaderboardsPort, Score } from './leaderboards-port'

interface GamesServicesPlugin {
  signIn(): Promise<void>
  isSignedIn(): Promise<{ value: boolean }>
  submitScore(options: { leaderboardId: string; value: number }): Promise<{ value?: string | null }>
  showLeaderboards(options: { leaderboardId: string }): Promise<{ value?: string | null }>
  signOut(): Promise<{ value?: string | null }>
}

// The native side registers "GamesServices"; a shell built without it is never signed in.
const plugin = registerPlugin<GamesServicesPlugin>('GamesServices')

const boardId = (ios: string, android: string) => (Capacitor.getPlatform() === 'ios' ? ios : android)

export class NativeLeaderboards implements LeaderboardsPort {
  async signIn(): Promise<void> {
    await plugin.signIn()
  }

  async isSignedIn(): Promise<boolean> {
    try {
      // The `await` has to sit inside the `try` for the catch to see a rejection; the strict
      // comparison turns a missing `value` into false.
      return (await plugin.isSignedIn()).value === true
    } catch {
      return false
    }
  }

  async submitScore(score: Score): Promise<string | null> {
    // `??` replaces only a missing or null `value`, so an empty text is passed on as it is.
    return (await plugin.submitScore({ leaderboardId: boardId(score.iosLeaderboardID, score.androidLeaderboardID), value: score.value })).value ?? null
  }

  async showLeaderboards(ios: string, android: string): Promise<string | null> {
    return (await plugin.showLeaderboards({ leaderboardId: boardId(ios, android) })).value ?? null
  }

  async signOut(): Promise<string | null> {
    return (await plugin.signOut()).value ?? null
  }
}
