/*
 * Draws one side of the game's app bar from a player's name, avatar and answer counts. The counts
 * give both the length of the bar and its colours, and `isFriend` mirrors order, alignment and
 * gradient so that the two sides face each other.
 */
import type { ReactNode } from 'react'
import type { StatsModel } from '@/domain/game/models/stats-model'
import { cssColor } from '@/theme/css-color'
import { useAppTheme } from '@/theme/theme-mode'
import { answerRatio, getGradientColor } from '@/utils/get-gradient-color'
import { nameText } from '@/utils/isolate-name'

export interface PlayerInfo {
  name: string
  /**
   * Just the two counts the bar needs, so a caller does not have to supply a whole `StatsModel`.
   */
  stats: Pick<StatsModel, 'correctAnswers' | 'badAnswers'>
  avatar: ReactNode
}

/** The bar's fill: the share of right answers (empty without right ones, full before any answer). */
function barValue(stats: Pick<StatsModel, 'correctAnswers' | 'badAnswers'>): number {
  return answerRatio(stats)
}

/** One player in the app bar: avatar and name with the bar of right answers; the friend's side is mirrored. */
export function PlayerBar({ player, isFriend }: { player: PlayerInfo; isFriend: boolean }) {
  const theme = useAppTheme()
  // A fraction, scaled to percent where it is drawn: 0.756 is announced as 76 by the progress bar,
  // while the fill keeps the unrounded width.
  const value = barValue(player.stats)
  const colours = getGradientColor(theme.secondary, player.stats, !isFriend).map((c) => cssColor(c))
  // A CSS gradient needs at least two colours, so a single one is used as a plain background. The
  // friend's gradient runs to the left because that bar is filled from its right edge.
  const gradient = colours.length > 1 ? `linear-gradient(to ${isFriend ? 'left' : 'right'}, ${colours.join(', ')})` : colours[0]
  // `minWidth: 0` lets the column shrink below the width of its text; without it a long name would
  // push the avatar aside instead of ending in an ellipsis.
  const column = (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: isFriend ? 'flex-end' : 'flex-start' }}>
      <span data-testid="player-name" dir="auto" className="app-name" style={{ maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: isFriend ? 'right' : 'left' }}>
        {nameText(player.name)}
      </span>
      <div style={{ height: 8 }} />
      <div
        role="progressbar"
        aria-label={player.name}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
        data-value={value}
        style={{ width: '100%', height: 6, borderRadius: 6, background: 'rgba(0, 0, 0, 0.376)', overflow: 'hidden', display: 'flex', justifyContent: isFriend ? 'flex-end' : 'flex-start' }}
      >
        <div style={{ width: `${value * 100}%`, height: '100%', background: gradient, borderRadius: 6 }} />
      </div>
    </div>
  )
  const avatar = <div style={{ width: 48, height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{player.avatar}</div>
  return (
    <div data-testid={isFriend ? 'friend-profile' : 'your-profile'} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
      {isFriend ? column : avatar}
      {isFriend ? avatar : column}
    </div>
  )
}
