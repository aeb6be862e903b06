/*
 * Shows a received invitation as a person row and sends the user's answer through the cubit. While
 * the request runs a spinner takes the place of both buttons, so no second answer can be tapped. A
 * failure brings the buttons back; a success leaves the spinner and lets the cubit show the
 * message.
 */
import { useState } from 'react'
import type { InvitationsModel } from '@/domain/users/models/invitations-model'
import { useTr } from '@/l10n/use-tr'
import { IconCircleButton } from '@/widgets/icon-circle-button'
import { MaterialIcon } from '@/widgets/material-icon'
import { SnackBars } from '@/widgets/snack-bars'
import type { SearchFriendsCubit } from '../cubit/search-friends-cubit'
import { PersonRow, RowSpinner } from './person-row'

enum InviteStatus {
  init = 'init',
  loading = 'loading',
}

const GREEN = 0xff53cd79
const RED = 0xffcd5353

interface InviteCardProps {
  cubit: SearchFriendsCubit
  /** A received invitation: the row shows its sender. */
  invitation: InvitationsModel
  index?: number
}

/** A received invitation with accept and reject. */
export function InviteCard({ cubit, invitation, index }: InviteCardProps) {
  const tr = useTr()
  const [status, setStatus] = useState(InviteStatus.init)
  const sender = invitation.sender

  const answer = async (accept: boolean) => {
    setStatus(InviteStatus.loading)
    const error = accept ? await cubit.acceptInvite(invitation) : await cubit.rejectInvite(invitation)
    // `null` means success; anything else is the error to show, after which the user may answer
    // again.
    if (error !== null) {
      SnackBars.showErrorSnackBar(error)
      setStatus(InviteStatus.init)
      return
    }
    // the row stays loading until the reload after the snackbar takes it out
    const firstName = sender.name.split(' ')[0]
    // The message uses the name up to its first space, so 'Anna Maria' gives 'Anna' and a name
    // without spaces stays whole. The invitation goes along with the text to the cubit.
    cubit.showSnackbar(tr(accept ? 'home.jestescie_znajomymi' : 'home.odrzucono_zaproszenie', [firstName]), invitation)
  }

  return (
    <PersonRow user={sender} index={index}>
      {status === InviteStatus.loading ? (
        <RowSpinner label={tr('a11y.loading')} />
      ) : (
        <span className="home-search-answer">
          <IconCircleButton size={40} color={GREEN} label={tr('search_friends.przyjmij', [sender.name])} icon={<MaterialIcon name="check" size={20} />} iconSize={20} onPressed={() => void answer(true)} />
          <IconCircleButton size={40} color={RED} label={tr('search_friends.odrzuc', [sender.name])} icon={<MaterialIcon name="close" size={20} />} iconSize={20} onPressed={() => void answer(false)} />
        </span>
      )}
    </PersonRow>
  )
}
