import { useState } from 'react'
import type { UserModel } from '@/domain/users/models/user-model'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { FaIcon } from '@/widgets/fa-icon'
import { IconCircleButton } from '@/widgets/icon-circle-button'
import { MaterialIcon } from '@/widgets/material-icon'
import { SnackBars } from '@/widgets/snack-bars'
import type { SearchFriendsCubit } from '../cubit/search-friends-cubit'
import { PersonRow, RowSpinner } from './person-row'

export enum SearchCardStatus {
  init = 'init',
  loading = 'loading',
  sended = 'sended',
  friend = 'friend',
}

interface SearchCardProps {
  cubit: SearchFriendsCubit
  /** The person on the row. */
  user: UserModel
  /** The caller knows the player has invited this person. */
  sent: boolean
  /** The signed-in player's uid. */
  uid: string
  index?: number
  stagger?: number
}

/** What the card starts as: invited, already a friend, or open to an invitation. */
function statusOf(cubit: SearchFriendsCubit, user: UserModel, sent: boolean): SearchCardStatus {
  if (sent) return SearchCardStatus.sended
  const home = cubit.homeCubit
  if ([...home.friends].some((f) => f.user.uid === user.uid)) return SearchCardStatus.friend
  if ([...home.sentInvitations].some((i) => i.recipient.uid === user.uid)) return SearchCardStatus.sended
  return SearchCardStatus.init
}

/** A person found, or invited: invite, or see that the invitation went or that you are friends. */
export function SearchCard({ cubit, user, sent, uid, index, stagger }: SearchCardProps) {
  const tr = useTr()
  // taken when the card is built (a card built again starts over), so no wrong button flashes first
  const [status, setStatus] = useState(() => statusOf(cubit, user, sent))

  const invite = async () => {
    setStatus(SearchCardStatus.loading)
    const error = await cubit.sendInvite(user, uid)
    if (error === null) {
      SnackBars.showSuccessfulSnackBar(tr('home.zaproszenie_zostalo_wyslane', [user.name]))
      setStatus(SearchCardStatus.sended)
    } else {
      SnackBars.showErrorSnackBar(error)
      setStatus(SearchCardStatus.init)
    }
  }

  let control
  if (status === SearchCardStatus.loading) control = <RowSpinner label={tr('a11y.loading')} />
  else if (status === SearchCardStatus.sended)
    control = (
      <IconCircleButton
        size={40}
        color={AppColors.primary}
        label={tr('search_friends.zaproszenie_wyslane', [user.name])}
        icon={<MaterialIcon name="schedule_send" size={20} />}
        iconSize={20}
        onPressed={() => SnackBars.showSnackBar(<MaterialIcon name="schedule_send" />, tr('home.nie_zaakceptowal_zaproszenia'))}
      />
    )
  else if (status === SearchCardStatus.friend)
    control = (
      <IconCircleButton
        size={40}
        color={AppColors.accent}
        label={tr('search_friends.juz_znajomy', [user.name])}
        icon={<FaIcon code={0xf00c} size={20} />}
        iconSize={20}
        onPressed={() => SnackBars.showSuccessfulSnackBar(tr('home.jestescie_juz_znajomymi'))}
      />
    )
  else
    control = (
      <IconCircleButton
        size={40}
        color={AppColors.primary}
        label={tr('search_friends.zapros', [user.name])}
        icon={<MaterialIcon name="person_add" size={20} />}
        iconSize={20}
        onPressed={() => void invite()}
      />
    )
  return (
    <PersonRow user={user} index={index} stagger={stagger}>
      <span data-status={status}>{control}</span>
    </PersonRow>
  )
}
