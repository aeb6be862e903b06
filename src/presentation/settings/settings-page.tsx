/*
 * Draws the settings screen as a list of switches, cards and links, and hands each tap to whatever
 * owns that setting. The profile is read from homeCubit and written back through it, while music
 * and sound come from their own hook and the id is copied through the clipboard port. Larger
 * choices (language, name, photo, gender, account deletion) open in sheets that receive homeCubit
 * or callbacks built here. The screen can be drawn with no user fetched, so the rows that change
 * the profile directly check for one first.
 */
import type { ReactNode } from 'react'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useViewContext, type ViewContext } from '@/hooks/use-view-context'
import { useTr } from '@/l10n/use-tr'
import { ClipboardPort } from '@/platform/clipboard/clipboard-port'
import type { ModalHandle } from '@/router/stack-router'
import { UrlLaunch } from '@/services/url-launch'
import { FaBrands, FaRegular, FaSolid } from '@/theme/app-icons'
import { cssColor } from '@/theme/css-color'
import { useAppTheme } from '@/theme/theme-mode'
import { BackgroundGradient } from '@/widgets/background-gradient'
import { CustomButton } from '@/widgets/custom-button'
import { FaIcon } from '@/widgets/fa-icon'
import { showPickColorDialog } from '@/widgets/pick-color-dialog'
import { showSheet } from '@/widgets/show-sheet'
import { SnackBars } from '@/widgets/snack-bars'
import { fetchedUser, type HomeHolder } from '../common/settings/home-holder'
import { MadeBy } from '../common/settings/made-by'
import { SettingsAppBar } from '../common/settings/settings-app-bar'
import { CategoryTitleDivider, SettingsCard, SettingsLink, SettingsSwitchCard } from '../common/settings/settings-card'
import { useSoundSwitches } from '../common/settings/use-sound-switches'
import { ChangeUsername } from './widgets/change-username'
import { DeleteAccount } from './widgets/delete-account'
import { GenderPicker } from './widgets/gender-picker'
import { LangPicker } from './widgets/lang-picker'
import { PickAvatar } from './widgets/pick-avatar'
import '../common/settings/settings.css'

/**
 * The code and the font must come from the same Font Awesome family, because each family is a
 * separate font: a FaBrands code needs 'brands' and a FaRegular one needs 'regular'. Solid icons
 * can leave the second argument out.
 */
const icon = (code: number, font: 'solid' | 'regular' | 'brands' = 'solid') => <FaIcon code={code} font={font} size={20} />

/** The settings of the account and the app; every change of the profile goes through the home page's holder. */
export function SettingsPage({ homeCubit }: { homeCubit: HomeHolder }) {
  const tr = useTr()
  const theme = useAppTheme()
  // Kept whole as well as unpacked: copyId needs its locator, the sheets and the dialog need its
  // router.
  const context = useViewContext()
  const { router } = context
  // Can be empty while no profile is fetched, so each row has its own fallback: the hidden switch
  // shows on, the frame switch shows off and the id shows as '-'.
  const user = fetchedUser(useCubitBuilder(homeCubit))
  // These two switches do not depend on the profile, so they work without a fetched user. The
  // value of sound also picks the icon of its row, volumeLow when on and volumeXmark when off.
  const { music, sound, changeMusic, changeSound } = useSoundSwitches()

  /** Opens a sheet with its own context (the upload and the deletion close the sheet by it). */
  const openSheet = (name: string, build: (handle: ModalHandle<void>, own: ViewContext) => ReactNode) => void showSheet(router, { name, builder: build })

  // The card calls this with void and nobody awaits it, so a failure has to be handled here;
  // otherwise it would end as an unhandled rejection and the user would see nothing.
  const copyId = async () => {
    try {
      // Awaited inside the try, so that the success message appears only after the write has ended
      // and a rejected write reaches the catch. A failing lookup of the port ends there too.
      await context.locator.get(ClipboardPort).write(user?.uid ?? '')
      SnackBars.showSuccessfulSnackBar(tr('settings.skopiowano'))
    } catch {
      SnackBars.showErrorSnackBar(tr('home.nie_udalo_sie_wykonac'))
    }
  }

  // The hidden switch is the reverse of the stored flag: a profile with public true shows it off,
  // and turning it on passes hidden = true, which calls updatePublic(false). The frame switch
  // ignores the value it is given and flips the frame of the user from this render. Without a user
  // the hidden, frame and colour rows do nothing when used. The language and gender sheets ignore
  // their handle because they have no closing button of their own, while deletion and upload pass
  // on the sheet's own context rather than the page's.
  return (
    <BackgroundGradient>
      <main className="settings-page" data-testid="settings-page" style={{ ['--settings-switch-on' as string]: cssColor(theme.secondary) }}>
        <SettingsAppBar onBack={() => void router.pop()} />
        <SettingsSwitchCard title={tr('settings.muzyczka')} icon={icon(FaBrands.itunesNote, 'brands')} on={music} onChanged={(v) => void changeMusic(v)} testId="music" />
        <SettingsSwitchCard title={tr('settings.dzwiek')} icon={icon(sound ? FaSolid.volumeLow : FaSolid.volumeXmark)} on={sound} onChanged={(v) => void changeSound(v)} testId="sound" />
        <SettingsSwitchCard
          title={tr('home.profil_ukryty')}
          icon={icon(FaSolid.userSecret)}
          on={user ? !user.public : true}
          onChanged={(hidden) => void (user && homeCubit.updatePublic(!hidden))}
          testId="hidden-profile"
        />
        <SettingsCard title={tr('home.jezyk_aplikacji')} icon={icon(FaSolid.globe)} onTap={() => openSheet('LangPicker', () => <LangPicker homeCubit={homeCubit} />)} testId="language" />
        <SettingsCard title={tr('settings.zmien_nazwe')} icon={icon(FaSolid.userPen)} onTap={() => openSheet('ChangeUsername', (h) => <ChangeUsername homeCubit={homeCubit} onClose={() => h.close()} />)} testId="name" />
        <SettingsCard
          title={tr('settings.zmien_zdjecie_profilowe')}
          icon={icon(FaSolid.camera)}
          onTap={() => openSheet('PickAvatar', (h, own) => <PickAvatar homeCubit={homeCubit} onUpload={(source) => void homeCubit.uploadUserAvatar(source, own)} onClose={() => h.close()} />)}
          testId="photo"
        />
        <SettingsCard title={tr('settings.zmien_plec')} icon={icon(FaSolid.venusMars)} onTap={() => openSheet('GenderPicker', () => <GenderPicker homeCubit={homeCubit} />)} testId="gender" />
        <CategoryTitleDivider title={tr('settings.wyglad')} />
        <SettingsCard title={tr('settings.zmien_kolor_apki')} icon={icon(FaSolid.palette)} onTap={() => void (user && showPickColorDialog(router))} testId="colour" />
        <SettingsSwitchCard title={tr('settings.ramka')} icon={icon(FaSolid.userAstronaut)} on={user?.frame ?? false} onChanged={() => user && homeCubit.updateUser(user.copyWith({ frame: !user.frame }))} testId="frame" />
        <CategoryTitleDivider title={tr('settings.informacje')} />
        <SettingsCard title={tr('settings.wersja_aplikacji')} icon={icon(FaSolid.circleInfo)} trailing={<span className="settings-card-trailing">{homeCubit.formattedVersionApp}</span>} testId="version" />
        <SettingsCard
          title={tr('settings.id')}
          icon={icon(FaRegular.idBadge, 'regular')}
          onTap={() => void copyId()}
          trailing={
            <span className="settings-card-trailing settings-card-id" data-testid="uid">
              {user?.uid ?? '-'}
            </span>
          }
          testId="id"
        />
        <CategoryTitleDivider title={tr('settings.sledz_nas')} />
        <SettingsLink title="Facebook" icon={icon(FaBrands.facebook, 'brands')} onTap={() => void UrlLaunch.openFacebook()} />
        <SettingsLink title="Twitter" icon={icon(FaBrands.twitter, 'brands')} onTap={() => void UrlLaunch.openTwitter()} />
        <SettingsLink title="Instagram" icon={icon(FaBrands.instagram, 'brands')} onTap={() => void UrlLaunch.openInstagram()} />
        <SettingsLink title="WWW" icon={icon(FaSolid.link)} onTap={() => void UrlLaunch.openWebsite()} />
        <div className="settings-buttons">
          <CustomButton text={tr('settings.usun_konto')} color={0xffcd5353} compact onPressed={() => openSheet('DeleteAccount', (h, own) => <DeleteAccount onConfirm={() => void homeCubit.deleteAccount(own)} onCancel={() => h.close()} />)} />
          <CustomButton text={tr('settings.wyloguj_sie')} color={theme.primary} compact onPressed={() => void homeCubit.signOut()} />
        </div>
        <MadeBy />
      </main>
    </BackgroundGradient>
  )
}
