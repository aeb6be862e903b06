/*
 * Shows the points twice from one formatted text: the bare number for the eye, hidden from screen
 * readers, and a translated phrase that is visually hidden and meant for them.
 */
import { useTr } from '@/l10n/use-tr'
import { FaSolid } from '@/theme/app-icons'
import { pointsFormat } from '@/utils/points-format'
import { FaIcon } from '@/widgets/fa-icon'

/** The player's points with the award sign, digits grouped. */
export function UserPoints({ points }: { points: number }) {
  const tr = useTr()
  const text = pointsFormat(points, false)
  return (
    <p className="home-points" data-testid="user-points">
      <FaIcon code={FaSolid.award} size={16} color="rgba(255, 255, 255, 0.514)" />
      <span aria-hidden="true">{text}</span>
      <span className="app-visually-hidden">{tr('a11y.points', [text])}</span>
    </p>
  )
}
