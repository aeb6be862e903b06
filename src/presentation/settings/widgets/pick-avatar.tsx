import type { ImageSource } from '@/platform/image-picker/image-picker-port'
import { useTr } from '@/l10n/use-tr'
import { FaSolid } from '@/theme/app-icons'
import { useAppTheme } from '@/theme/theme-mode'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { FaIcon } from '@/widgets/fa-icon'
import { IconCircleButton } from '@/widgets/icon-circle-button'
import { SnackBars } from '@/widgets/snack-bars'
import { fetchedUser, type HomeHolder } from '@/presentation/common/settings/home-holder'

interface PickAvatarProps {
  homeCubit: HomeHolder
  /** Picks and uploads from the source; the upload closes this sheet when it is done. */
  onUpload: (source: ImageSource) => void
  onClose: () => void
}

/** The photo sheet: a new one from the camera or the gallery, or none (the picture made from the name then shows). */
export function PickAvatar({ homeCubit, onUpload, onClose }: PickAvatarProps) {
  const tr = useTr()
  const theme = useAppTheme()
  const remove = () => {
    const user = fetchedUser(homeCubit.state)
    // the file in storage stays: only the profile stops pointing at it
    if (user) homeCubit.updateUser(user.copyWith({ image: '' }))
    onClose()
    SnackBars.showSuccessfulSnackBar(tr('home.usunieto_zdjecie_profilowe'))
  }
  const icon = (code: number) => (s: number) => <FaIcon code={code} size={s} color="#fff" />
  return (
    <CustomBottomSheet title={tr('home.zmien_lub_usun_zdjecie')}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: '0 16px' }}>
        <IconCircleButton label={tr('a11y.take_photo')} icon={icon(FaSolid.camera)} color={theme.primary} size={64} onPressed={() => onUpload('camera')} />
        <IconCircleButton label={tr('a11y.delete_photo')} icon={icon(FaSolid.trashCan)} color={0xffcd5353} size={64} onPressed={remove} />
        <IconCircleButton label={tr('a11y.choose_from_gallery')} icon={icon(FaSolid.images)} color={theme.primary} size={64} onPressed={() => onUpload('gallery')} />
      </div>
    </CustomBottomSheet>
  )
}
