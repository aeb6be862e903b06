/*
 * Draws three buttons that report the chosen tab's index through onSelect. The bar keeps no state:
 * the parent owns activeIndex, and the highlight moves only when that changes.
 */
import { AppColors } from '@/theme/app-colors'
import { FaSolid } from '@/theme/app-icons'
import { cssColor } from '@/theme/css-color'
import { FaIcon } from '@/widgets/fa-icon'
import { elevation } from '@/theme/elevation'

/**
 * The indexes do not follow the order on screen: from left to right the buttons are 1, 0 and 2, so
 * friends is 0 although it stands in the middle.
 */
interface BottomNavigationProps {
  activeIndex: number
  onSelect: (index: number) => void
  labels: { search: string; friends: string; profile: string }
}

/**
 * Fills the background of the middle button, whose icon stays white; the outer two colour the icon
 * instead, through iconColorOf.
 */
const colorOf = (active: boolean) => cssColor(active ? AppColors.accent : AppColors.second)
const iconColorOf = (active: boolean) => cssColor(active ? AppColors.accent : AppColors.inactiveIcon())

/** The bar at the bottom of the home page: search, the big play button (friends) and the profile. */
export function BottomNavigation({ activeIndex, onSelect, labels }: BottomNavigationProps) {
  // Builds the two outer buttons. Only the active one gets aria-current; undefined leaves the
  // attribute out.
  const item = (index: number, label: string, code: number) => (
    <button
      type="button"
      className="home-nav-button app-cupertino"
      aria-label={label}
      aria-current={activeIndex === index ? 'page' : undefined}
      onClick={() => onSelect(index)}
    >
      <FaIcon code={code} size={28} color={iconColorOf(activeIndex === index)} />
    </button>
  )
  return (
    <nav className="home-nav">
      {item(1, labels.search, FaSolid.magnifyingGlass)}
      <button
        type="button"
        className="home-nav-fab app-cupertino"
        aria-label={labels.friends}
        aria-current={activeIndex === 0 ? 'page' : undefined}
        onClick={() => onSelect(0)}
        style={{ background: colorOf(activeIndex === 0), boxShadow: elevation(16, 'rgba(0, 0, 0, 0.87)') }}
      >
        <FaIcon code={FaSolid.gamepad} size={28} color="#fff" />
      </button>
      {item(2, labels.profile, FaSolid.userGear)}
    </nav>
  )
}
