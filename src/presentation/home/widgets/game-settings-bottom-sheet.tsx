/*
 * Offers two buttons in a bottom sheet and hands the given friendship to the callback of the one
 * tapped. It keeps no state and awaits nothing, so carrying out the action, reporting a failure
 * and closing the sheet are left to the owner of the callbacks.
 */
import type { FriendModel } from '@/domain/users/models/friend-model'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { CustomButton } from '@/widgets/custom-button'

interface GameSettingsBottomSheetProps {
  friend: FriendModel
  onReset: (friend: FriendModel) => void
  onRemove: (friend: FriendModel) => void
}

/** Resets the game or removes the friend, without asking again. */
export function GameSettingsBottomSheet({ friend, onReset, onRemove }: GameSettingsBottomSheetProps) {
  const tr = useTr()
  return (
    <CustomBottomSheet title={tr('home.ustawienia')}>
      <div className="home-settings-buttons">
        <CustomButton text={tr('local_game.zresetuj')} color={0x60000000} blurred compact onPressed={() => onReset(friend)} />
        <CustomButton text={tr('home.usun_znajomego')} color={AppColors.error} compact onPressed={() => onRemove(friend)} />
      </div>
    </CustomBottomSheet>
  )
}
