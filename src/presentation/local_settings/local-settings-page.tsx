/*
 * Shows the settings of a one-device game: the player cards and the reset come from the cubit's
 * state, the rest from the device. Changes to a player pass through a modal sheet that hands a
 * value back, after which the page copies the player, puts it into a copy of the game and gives
 * that to cubit.updateGame. The sheets themselves save nothing. The language takes another path:
 * its sheet reports turns of the wheel while open, and a debounce switches the locale once the
 * wheel has rested.
 */
import { Debounce } from '@/core/debounce'
import { sleep } from '@/core/sleep'
import type { Gender } from '@/domain/common/gender'
import type { PlayerModel } from '@/domain/local_game/models/player-model'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useOneAtATime } from '@/hooks/use-one-at-a-time'
import { useViewContext } from '@/hooks/use-view-context'
import { supportedLocales } from '@/l10n/app-locale'
import { localization } from '@/l10n/localization'
import { useTr } from '@/l10n/use-tr'
import { UrlLaunch } from '@/services/url-launch'
import { FaBrands, FaSolid } from '@/theme/app-icons'
import { cssColor } from '@/theme/css-color'
import { useAppTheme } from '@/theme/theme-mode'
import { BackgroundGradient } from '@/widgets/background-gradient'
import { showLoadingDialog } from '@/widgets/dialogs'
import { FaIcon } from '@/widgets/fa-icon'
import { showPickColorDialog } from '@/widgets/pick-color-dialog'
import { CategoryTitleDivider, SettingsCard, SettingsLink, SettingsSwitchCard } from '../common/settings/settings-card'
import { SettingsAppBar } from '../common/settings/settings-app-bar'
import { MadeBy } from '../common/settings/made-by'
import { LANG_TAG, PICKER_WAIT_MS } from '../common/settings/profile-wheels'
import { ChangeUsernameSheet } from '../common/settings/change-username-sheet'
import { useSoundSwitches } from '../common/settings/use-sound-switches'
import type { LocalGameHolder } from '../common/settings/local-game-holder'
import { LocalGenderPicker } from './widgets/local-gender-picker'
import { LocalLangPicker } from './widgets/local-lang-picker'
import { SettingsPlayerCard } from './widgets/settings-player-card'
import './local-settings-page.css'

/**
 * Gives the rows one icon size. The font must match the code: brand marks need 'brands', the rest
 * use the default.
 */
const icon = (code: number, font: 'solid' | 'brands' = 'solid') => <FaIcon code={code} font={font} size={20} />

/** The settings of the game on one device: its two players, the reset and the device's own settings. */
export function LocalSettingsPage({ cubit }: { cubit: LocalGameHolder }) {
  const tr = useTr()
  const theme = useAppTheme()
  const { router } = useViewContext()
  const state = useCubitBuilder(cubit)
  const { music, sound, changeMusic, changeSound } = useSoundSwitches()
  // one reset at a time
  const once = useOneAtATime()

  // Shows the loading dialog for one second, then starts the reset and closes the dialog through
  // its own handle, so the settings page stays open. resetGame isn't awaited; the cards redraw
  // when the cubit's state changes.
  const reset = () =>
    once(async () => {
      const dialog = showLoadingDialog(router)
      await sleep(1000)
      void cubit.resetGame()
      dialog.close()
    })

  // Waits for the name sheet to close. The sheet passes its text to h.close, while going back
  // gives no value, and then nothing is saved.
  const changeName = async (player: PlayerModel, changed: (p: PlayerModel) => void) => {
    const name = await router.showModal<string>({ name: 'LocalChangeUsername', kind: 'sheet', builder: (h) => <ChangeUsernameSheet onSave={(text) => h.close(text)} /> }).result
    if (name) changed(player.copyWith({ name }))
  }

  // Unlike the name sheet, closing this one without the button still counts as a choice.
  const changeGender = async (player: PlayerModel, changed: (p: PlayerModel) => void) => {
    // going back returns what stands on the wheel, as the button does
    let current: Gender = player.gender
    // onSelected only overwrites the local variable: no redraw and no save while the wheel turns.
    // The result is undefined when the sheet is closed by going back.
    const chosen = await router.showModal<Gender>({
      name: 'LocalGenderPicker',
      kind: 'sheet',
      builder: (h) => <LocalGenderPicker gender={player.gender} onSelected={(g) => (current = g)} onDone={(g) => h.close(g)} />,
    }).result
    // Example: the player is female, the wheel is turned to other and the user goes back. chosen
    // is undefined and current is other, so other is saved. With the wheel untouched, current is
    // still female and the same gender is written again.
    changed(player.copyWith({ gender: chosen ?? current }))
  }

  // The result isn't awaited, because the sheet returns nothing. Every turn restarts the wait
  // under LANG_TAG, so only the last index reaches setLocale, even if the sheet has closed by
  // then. The index refers to supportedLocales, the list the sheet uses too.
  const openLanguage = () => {
    router.showModal<void>({
      name: 'LocalLangPicker',
      kind: 'sheet',
      builder: () => (
        <LocalLangPicker
          language={localization.locale.language}
          onSelected={(i) => Debounce.run(LANG_TAG, PICKER_WAIT_MS, () => localization.setLocale(supportedLocales[i]))}
        />
      ),
    })
  }

  // Outside the idle state there is no game to edit, so both cards and the reset are left out
  // while the device settings below still work.
  const players = (() => {
    const game = state.caseName === 'idle' ? state.gameModel : undefined
    if (!game) return null
    // Each callback replaces one player in a copy of the game, so the other player goes along
    // unchanged.
    const one = (p: PlayerModel) => void cubit.updateGame(game.copyWith({ playerOne: p }))
    const two = (p: PlayerModel) => void cubit.updateGame(game.copyWith({ playerTwo: p }))
    return (
      <>
        <SettingsPlayerCard testId="player-one" player={game.playerOne} onName={() => void changeName(game.playerOne, one)} onGender={() => void changeGender(game.playerOne, one)} />
        <SettingsPlayerCard testId="player-two" player={game.playerTwo} onName={() => void changeName(game.playerTwo, two)} onGender={() => void changeGender(game.playerTwo, two)} />
        <SettingsCard title={tr('local_game.zresetuj')} icon={icon(FaSolid.arrowsRotate)} onTap={reset} testId="reset" />
      </>
    )
  })()

  // The theme's secondary colour is handed to the stylesheet as a custom property. The cast on its
  // key is there because React's style type doesn't know custom properties.
  return (
    <BackgroundGradient>
      <main className="settings-page" data-testid="local-settings-page" style={{ ['--settings-switch-on' as string]: cssColor(theme.secondary) }}>
        <SettingsAppBar onBack={() => void router.pop()} />
        {players}
        <div className="local_settings-divider" aria-hidden="true" />
        <SettingsSwitchCard title={tr('settings.muzyczka')} icon={icon(FaBrands.itunesNote, 'brands')} on={music} onChanged={(v) => void changeMusic(v)} testId="music" />
        <SettingsSwitchCard title={tr('settings.dzwiek')} icon={icon(sound ? FaSolid.volumeLow : FaSolid.volumeXmark)} on={sound} onChanged={(v) => void changeSound(v)} testId="sound" />
        <SettingsCard title={tr('home.jezyk_aplikacji')} icon={icon(FaSolid.globe)} onTap={openLanguage} testId="language" />
        <CategoryTitleDivider title={tr('settings.wyglad')} />
        <SettingsCard title={tr('settings.zmien_kolor_apki')} icon={icon(FaSolid.palette)} onTap={() => void showPickColorDialog(router)} testId="colour" />
        <CategoryTitleDivider title={tr('settings.informacje')} />
        <SettingsCard title={tr('settings.wersja_aplikacji')} icon={icon(FaSolid.circleInfo)} trailing={<span className="settings-card-trailing">{cubit.formattedVersionApp}</span>} testId="version" />
        <CategoryTitleDivider title={tr('settings.sledz_nas')} />
        <SettingsLink title="Facebook" icon={icon(FaBrands.facebook, 'brands')} onTap={() => void UrlLaunch.openFacebook()} />
        <SettingsLink title="Twitter" icon={icon(FaBrands.twitter, 'brands')} onTap={() => void UrlLaunch.openTwitter()} />
        <SettingsLink title="Instagram" icon={icon(FaBrands.instagram, 'brands')} onTap={() => void UrlLaunch.openInstagram()} />
        <SettingsLink title="WWW" icon={icon(FaSolid.link)} onTap={() => void UrlLaunch.openWebsite()} />
        <MadeBy />
      </main>
    </BackgroundGradient>
  )
}
