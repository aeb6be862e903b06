/*
 * Chooses the leaderboards implementation by Capacitor's platform name: `web` gets the one without
 * a service, other names the plugin-backed one.
 */
import { Capacitor } from '@capacitor/core'
import type { LeaderboardsPort } from './leaderboards-port'
import { NativeLeaderboards } from './native-leaderboards'
import { WebLeaderboards } from './web-leaderboards'

export function createLeaderboards(): LeaderboardsPort {
  return Capacitor.getPlatform() === 'web' ? new WebLeaderboards() : new NativeLeaderboards()
}
