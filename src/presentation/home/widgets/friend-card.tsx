/*
 * Draws one friendship as a single large button that hands the whole friend back through onOpen.
 * The game supplies the streak, status text and colour, and the user supplies the name, picture
 * and points. One clock is passed to every helper that depends on the time, so a test can fix the
 * moment for all of them.
 */
import { systemClock, type Clock } from '@/core/clock'
import type { FriendModel } from '@/domain/users/models/friend-model'
import { FaSolid } from '@/theme/app-icons'
import { cssColor } from '@/theme/css-color'
import { getDayIcon, getStatusColor, getStatusString } from '@/utils/game-status'
import { pointsFormat } from '@/utils/points-format'
import { FaIcon } from '@/widgets/fa-icon'
import { FriendAvatar } from '@/widgets/friend-avatar'
import { nameText } from '@/utils/isolate-name'

/**
 * The label functions receive numbers already formatted as text, so they add only the words around
 * them.
 */
interface FriendCardProps {
  friend: FriendModel
  onOpen: (friend: FriendModel) => void
  labels: { streak: (days: string) => string; points: (points: string) => string }
  clock?: Clock
  /** Passed to the avatar: how long to wait before making a generated picture. */
  pictureDelay?: number
}

/** The streak of days of a common game, shown from one day on. */
function Streak({ days, dayDate, label, clock }: { days: number; dayDate: FriendModel['game']['dayDate']; label: string; clock: Clock }) {
  // Returning null drops the separating dot as well, so at 0 days the line starts with the points.
  if (days < 1) return null
  return (
    <span className="home-streak" role="img" aria-label={label}>
      <FaIcon code={getDayIcon(dayDate, clock)} size={12} color="orange" />
      <span aria-hidden="true">{pointsFormat(days, false)}</span>
      <span className="home-dot" aria-hidden="true" />
    </span>
  )
}

/** One friendship in the list: the friend, the streak, the friend's points and the game's state in its colour. */
export function FriendCard({ friend, onOpen, labels, clock = systemClock, pictureDelay = 0 }: FriendCardProps) {
  const { game, user } = friend
  // One colour for both the status text and its arrow, worked out with the same clock as the text
  // so that the two agree.
  const color = cssColor(getStatusColor(game, clock))
  // Formatted once and used for the visible number and the spoken label, which therefore cannot
  // differ.
  const points = pointsFormat(user.points, false)
  return (
    <button type="button" className="home-friend-card app-cupertino" data-testid="friend-card" onClick={() => onOpen(friend)}>
      <span className="home-friend-card-avatar" style={{ width: user.frame ? 80 : 72 }}>
        <FriendAvatar user={user} size={72} generatedDelay={pictureDelay} />
      </span>
      <span className="home-friend-card-text">
        <span className="home-friend-card-name app-name" dir="auto">{nameText(user.name)}</span>
        <span className="home-friend-card-line">
          <Streak days={game.days} dayDate={game.dayDate} label={labels.streak(pointsFormat(game.days, false))} clock={clock} />
          <span className="home-friend-card-points" role="img" aria-label={labels.points(points)}>
            <FaIcon code={FaSolid.award} size={14} color="rgba(255, 255, 255, 0.514)" />
            <span aria-hidden="true">{points}</span>
          </span>
        </span>
      </span>
      <span className="home-friend-card-status" data-testid="friend-status" style={{ color }}>
        {getStatusString(game, clock).toUpperCase()}
        <FaIcon code={FaSolid.chevronRight} size={14} color={color} />
      </span>
    </button>
  )
}
