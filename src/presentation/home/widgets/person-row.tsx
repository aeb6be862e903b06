import type { ReactNode } from 'react'
import type { UserModel } from '@/domain/users/models/user-model'
import { pointsFormat } from '@/utils/points-format'
import { FaIcon } from '@/widgets/fa-icon'
import { FriendAvatar } from '@/widgets/friend-avatar'
import { nameText } from '@/utils/isolate-name'

interface PersonRowProps {
  user: UserModel
  /** The status control at the row's right end. */
  children: ReactNode
  /** Where the row sits among its list's rows, for its entrance. */
  index?: number
  /** Milliseconds between the entrances of two rows. */
  stagger?: number
}

/** The row of the search and invitation lists: the avatar, the name, the points and a status control. */
export function PersonRow({ user, children, index = 0, stagger = 75 }: PersonRowProps) {
  return (
    <li className="home-search-row home-search-enter" style={{ animationDelay: `${index * stagger}ms` }} data-uid={user.uid}>
      <div className="home-search-avatar" style={{ width: user.frame ? 80 : 72 }}>
        <FriendAvatar user={user} size={72} />
      </div>
      <div className="home-search-person">
        <div className="home-search-name app-name" dir="auto">{nameText(user.name)}</div>
        <div className="home-search-points">
          <FaIcon code={0xf559} size={14} color="rgba(255, 255, 255, 0.514)" />
          <span>{pointsFormat(user.points, false)}</span>
        </div>
      </div>
      <div className="home-search-status">{children}</div>
    </li>
  )
}

/** The spinner a card shows while its request runs. */
export function RowSpinner({ label }: { label: string }) {
  return (
    <span className="home-search-spinner-box" role="progressbar" aria-label={label}>
      <span className="home-search-spinner" />
    </span>
  )
}
