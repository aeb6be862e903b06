/*
 * Draws one gallery scene in the browser, picked by the `scene` query parameter, with the app's
 * real widgets, router and dialogs but without its usual pages. `start` first prepares language,
 * colours, theme and, for the sound scene, the audio service, then mounts a router whose home
 * route is `GalleryPage`, which puts the chosen scene on the gradient. Scenes report to the
 * outside through the page itself: data attributes, text in elements with test ids, and functions
 * hung on `window`. The connectivity holder and the locator live at module level, so the checker
 * widget and the offline scene share one state.
 */
import { useContext, useState, useSyncExternalStore, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { ConnectivityRepositoryImpl } from '../../src/data/networking/connectivity-repository-impl'
import { IsInternetConnectionAvailableUseCase } from '../../src/domain/networking/is-internet-connection-available-use-case'
import { localization } from '../../src/l10n/localization'
import { LocalizationProvider } from '../../src/l10n/localization-provider'
import { WebNetwork } from '../../src/platform/network/web-network'
import { AppRouter } from '../../src/router/app-router'
import { PageRouteInfo } from '../../src/router/page-route-info'
import { RouterContext } from '../../src/router/router-context'
import { RouterView } from '../../src/router/router-view'
import { AppColors } from '../../src/theme/app-colors'
import { AppTheme } from '../../src/theme/app-theme'
import { RoundedIcon } from '../../src/theme/app-icons'
import { themeMode } from '../../src/theme/theme-mode'
import { showLoadingDialog } from '../../src/widgets/dialogs'
import { HowlerAudio } from '../../src/platform/audio/howler-audio'
import { SoundService } from '../../src/services/sound-service'
import { MemorySettingsBox } from '../../src/testing/memory-settings-box'
import { SnackBars } from '../../src/widgets/snack-bars'
import { snackBarRegion } from '../../src/widgets/snack-bar-region'
import { ResponsiveLayout } from '../../src/app'
import { CustomDialog } from '../../src/widgets/custom-dialog'
import { AppConnectivityChecker } from '../../src/widgets/app-connectivity-checker/app-connectivity-checker'
import { GetItContext } from '../../src/hooks/get-it-context'
import { ServiceLocator } from '../../src/injector'
import { AppLifecycle } from '../../src/platform/lifecycle/app-lifecycle'
import { WebAppLifecycle } from '../../src/platform/lifecycle/web-app-lifecycle'
import { AppConnectivityCheckerCubit } from '../../src/widgets/app-connectivity-checker/app-connectivity-checker-cubit'
import { AvatarLocalGame } from '../../src/widgets/avatar-local-game'
import { BackBtn } from '../../src/widgets/back-btn'
import { BackgroundGradient } from '../../src/widgets/background-gradient'
import { CustomBottomSheet } from '../../src/widgets/custom-bottom-sheet'
import { CustomButton } from '../../src/widgets/custom-button'
import { FaIcon } from '../../src/widgets/fa-icon'
import { FriendAvatar } from '../../src/widgets/friend-avatar'
import { IconCircleButton } from '../../src/widgets/icon-circle-button'
import { IconCustomButton } from '../../src/widgets/icon-custom-button'
import { IconInputOverlay } from '../../src/widgets/icon-input-overlay'
import { IconText } from '../../src/widgets/icon-text'
import { LoadingWidget } from '../../src/widgets/loading-widget'
import { MaterialIcon } from '../../src/widgets/material-icon'
import { showPickColorDialog } from '../../src/widgets/pick-color-dialog'
import { TextDivider } from '../../src/widgets/text-divider'
import { FaSolid } from '../../src/theme/app-icons'
import { createClient } from '@supabase/supabase-js'
import { pickImage } from '../../src/utils/pick-image'
import { StorageDataSources } from '../../src/data/storage/datasources/storage-data-sources'
import 'virtual:icon-fonts.css'

/**
 * Read once when the module loads, so changing scene takes a page load with another query. Without
 * the parameter it is 'components'; a name that `GalleryPage` doesn't know leaves the scene area
 * empty.
 */
const scene = new URLSearchParams(location.search).get('scene') ?? 'components'

/**
 * Shows the basic widgets side by side in their variants. Most handlers are empty on purpose of
 * display: a button given no handler at all, like the one labelled 'Seria', is a different case
 * from one with an empty handler.
 */
function Components() {
  // Starts true so that the 'Zapisz' button is first drawn in its loading form. Its handler sets
  // false and nothing here sets it back, so seeing the loading form again takes a remount.
  const [loading, setLoading] = useState(true)
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 4, overflow: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <BackBtn onPressed={() => {}} />
        <IconCircleButton label="Ustawienia" icon={(s) => <MaterialIcon name="settings" size={s} />} color={AppColors.primary} size={60} onPressed={() => {}} />
        <IconCircleButton label="Zapisz" icon="" color={AppColors.accent} loading={loading} onPressed={() => setLoading(false)} />
        <IconCircleButton label="Seria" icon={<FaIcon code={FaSolid.fire} size={20} />} color={AppColors.error} iconSize={20} />
        <IconCircleButton label="Zamknij" icon={(s) => <MaterialIcon name="close" size={s} />} color={AppColors.primary} size={32} onPressed={() => {}} />
      </div>
      <CustomButton text="Zagraj" color={AppColors.primary} onPressed={() => {}} />
      <CustomButton text="Blurred compact" color={0x60000000} blurred compact onPressed={() => {}} />
      <IconCustomButton text="Google" icon={<FaIcon code={0xf0e0} size={22} />} color={AppColors.google} iconColor={AppColors.white} onPressed={() => {}} />
      <IconInputOverlay placeholder="E-mail" icon={(c) => <MaterialIcon name="mail" size={18} color={c} />} iconColor={AppColors.white} validator={(t) => t.includes('@')} keyboardType="email" />
      <IconInputOverlay placeholder="Report" iconColor={AppColors.white} multiLine />
      <TextDivider text="lub" padding={16} fontSize={14} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <FriendAvatar user={{ name: 'Ala', image: '-', frame: false }} size={72} />
        <FriendAvatar user={{ name: 'Bartek', image: null, frame: true }} size={72} />
        <FriendAvatar user={{ name: 'Celina', image: null, frame: true }} size={139} wideFrameInset />
        <FriendAvatar user={{ name: 'Dawid', image: null, frame: true }} size={48} withoutFrame />
        <AvatarLocalGame player={{ name: 'Ewa' }} size={48} withShadow />
        <FriendAvatar user={{ name: 'Filip', image: '/assets/images/app-icon.svg', frame: false }} size={72} />
      </div>
    </div>
  )
}

/**
 * The auto top margin pushes the sheet to the bottom of the full-height column, and its margins of
 * -16 cancel the column's padding of 16, so the sheet touches the left, right and bottom edges.
 */
function More() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 4, height: '100%', boxSizing: 'border-box' }}>
      <IconText text="Brak znajomych" icon={<MaterialIcon name="group_off" size={48} color="rgba(0,0,0,0.376)" />} />
      <div style={{ display: 'flex', gap: 8 }}>
        <FaIcon code={FaSolid.fire} />
        <FaIcon code={FaSolid.hourglassHalf} />
        <FaIcon code={FaSolid.bomb} />
        <FaIcon code={0xf5b4} font="regular" />
        <FaIcon code={0xf3b5} font="brands" />
        <MaterialIcon name={RoundedIcon.wifiOff} />
        <MaterialIcon name={RoundedIcon.gamepad} />
      </div>
      <div style={{ height: 240, position: 'relative' }}>
        <LoadingWidget />
      </div>
      <div style={{ marginTop: 'auto', marginLeft: -16, marginRight: -16, marginBottom: -16 }}>
        <CustomBottomSheet title="Arkusz">
          <div style={{ textAlign: 'center' }}>Treść</div>
        </CustomBottomSheet>
      </div>
    </div>
  )
}

// The avatar flow up to the upload: pick, crop, compress, then the storage request (answered by the test).
function Picture() {
  // Empty while nothing has finished, otherwise one JSON object: either the measurements together
  // with the upload's `url`, or a single `error` field.
  const [result, setResult] = useState('')
  // Picks an image, decodes the picked blob to measure its real pixels, uploads it and only then
  // publishes everything at once. A failure at any step lands in the same catch, so a result with
  // `path` means that the upload finished too.
  const run = async () => {
    // Clears the previous outcome first; otherwise a reader waiting for text could take the last
    // run's result for this one.
    setResult('')
    try {
      const picked = await pickImage('gallery')
      const bmp = await createImageBitmap(picked.blob)
      // The canvas has exactly the bitmap's size, so drawing at 0, 0 maps pixels one to one and
      // the samples below are not scaled.
      const canvas = Object.assign(document.createElement('canvas'), { width: bmp.width, height: bmp.height })
      const g = canvas.getContext('2d')!
      g.drawImage(bmp, 0, 0)
      // Samples one pixel on the middle row at a fraction of the width and drops alpha, leaving
      // red, green and blue. For a bitmap 200 wide and 100 high, 0.1 reads column 20 and 0.9
      // column 180, both on row 50. The fraction must stay below 1, as column 200 would lie
      // outside the bitmap.
      const at = (x: number) => [...g.getImageData(Math.floor(bmp.width * x), Math.floor(bmp.height / 2), 1, 1).data.slice(0, 3)]
      // The token callback takes the place of the client's own session handling, and null means
      // that no user is signed in, so this scene runs without a login.
      const client = createClient('http://127.0.0.1:54321', 'anon', { accessToken: async () => null })
      const url = await new StorageDataSources(client).uploadAvatar(picked)
      // The colours near the left and right edges show which part of the source image survived the
      // crop and whether it was mirrored, which width and height alone can't tell.
      setResult(JSON.stringify({ path: picked.path, type: picked.blob.type, width: bmp.width, height: bmp.height, left: at(0.1), right: at(0.9), url }))
    } catch (e) {
      // An Error passed straight to JSON.stringify would come out as an empty object, so it is
      // turned into text first, for example "Error: message".
      setResult(JSON.stringify({ error: typeof e === 'string' ? e : String(e) }))
    }
  }
  return (
    <div style={{ padding: 24 }}>
      <CustomButton text="Zdjęcie" color={AppColors.primary} onPressed={() => void run()} />
      <output data-testid="picture-result" style={{ display: 'block', color: '#fff', wordBreak: 'break-all' }}>
        {result}
      </output>
    </div>
  )
}

/**
 * Chooses the scene with independent checks on a constant, so at most one matches and the content
 * stays the same for the life of the page. The `data-gallery` attribute carries the scene name
 * even when no check matched.
 */
function GalleryPage() {
  // The exclamation mark only quiets the type checker: this page has to be rendered under a
  // provider of the router context.
  const router = useContext(RouterContext)!
  let content: ReactNode = null
  if (scene === 'components') content = <Components />
  if (scene === 'more') content = <More />
  if (scene === 'snackbars')
    content = (
      <div style={{ padding: 24, paddingTop: 200 }}>
        <CustomButton
          text="Show bars"
          color={AppColors.primary}
          onPressed={() => {
            // a success first: one after them would drop the failures still queued
            SnackBars.showSuccessfulSnackBar('home.usunieto_konto')
            SnackBars.showWarningSnackBar('utils.nie_wybrano_zdjecia')
            SnackBars.showErrorSnackBar('error_codes.undefined_error')
            // Passes a plain sentence where the calls above pass dotted keys, so the queue also
            // holds a text with no translation.
            SnackBars.showSnackBar(<MaterialIcon name="info" />, 'A text that is no key at all')
          }}
        />
      </div>
    )
  if (scene === 'loading')
    content = (
      <div style={{ padding: 24 }}>
        <CustomButton
          text="Load"
          color={AppColors.primary}
          onPressed={() => {
            // The dialog's handle is local to this click, so a closing function is put on `window`
            // for code outside React. Each click overwrites it: after two clicks it closes the
            // second dialog only.
            const dialog = showLoadingDialog(router)
            ;(window as unknown as { closeLoading: () => void }).closeLoading = () => dialog.close()
          }}
        />
      </div>
    )
  if (scene === 'picker') content = <div style={{ padding: 24 }}><CustomButton text="Colours" color={AppColors.primary} onPressed={() => void showPickColorDialog(router)} /></div>
  if (scene === 'offline') content = <Offline />
  if (scene === 'sheets') content = <Sheets />
  if (scene === 'dialogs') content = <Dialogs />
  if (scene === 'sound') content = <Sound />
  if (scene === 'picture') content = <Picture />
  return (
    <BackgroundGradient>
      <div data-gallery={scene} style={{ height: '100%' }}>{content}</div>
    </BackgroundGradient>
  )
}

function Sheets() {
  const router = useContext(RouterContext)!
  // Opens a sheet whose name serves as both route name and title. `stays` is the inverse of
  // `barrierDismissible`: left out, it gives true and a tap outside may dismiss the sheet; the
  // 'Zostaje' sheet passes true and gets false.
  const open = (name: string, body: ReactNode, stays = false) =>
    router.showModal({ name, kind: 'sheet', barrierDismissible: !stays, builder: () => <CustomBottomSheet title={name}>{body}</CustomBottomSheet> })
  return (
    <div style={{ padding: 24 }}>
      <CustomButton text="Short sheet" color={AppColors.primary} onPressed={() => open('Krótki', <CustomButton text="W arkuszu" color={AppColors.primary} onPressed={() => {}} />)} />
      <CustomButton text="Staying sheet" color={AppColors.primary} onPressed={() => open('Zostaje', <div>Treść</div>, true)} />
      <CustomButton
        text="Tall sheet"
        color={AppColors.primary}
        onPressed={() =>
          open(
            'Wysoki',
            <>
              <IconInputOverlay placeholder="Imię" iconColor={AppColors.white} keyboardType="name" />
              <div data-testid="tall-content" style={{ height: 900, borderRadius: 16, background: 'rgba(0, 0, 0, 0.376)' }} />
              <CustomButton text="Na dole" color={AppColors.primary} onPressed={() => {}} />
            </>,
          )
        }
      />
    </div>
  )
}

function Dialogs() {
  const router = useContext(RouterContext)!
  return (
    <div style={{ padding: 24 }}>
      <CustomButton text="Colours" color={AppColors.primary} onPressed={() => void showPickColorDialog(router)} />
      <CustomButton
        text="Message"
        color={AppColors.primary}
        onPressed={() =>
          void CustomDialog.show(router, {
            title: 'Wiadomość',
            description: 'Opis wiadomości',
            icon: <MaterialIcon name="info" />,
            onWillPop: () => true,
            action: <CustomButton text="OK" color={0x60000000} onPressed={() => void router.pop()} />,
          })
        }
      />
      <CustomButton
        text="Load"
        color={AppColors.primary}
        onPressed={() => {
          // Uses the same `window.closeLoading` slot as the loading scene, so outside code closes
          // the dialog the same way in both.
          const dialog = showLoadingDialog(router)
          ;(window as unknown as { closeLoading: () => void }).closeLoading = () => dialog.close()
        }}
      />
    </div>
  )
}

function Sound() {
  const [states, setStates] = useState('')
  // Takes a snapshot of the players' state, not a live view: the text changes only when a button
  // calls this. The two music buttons wait for their promise first, while the correct-answer
  // button reads right after starting its sound.
  const show = () => setStates(SoundService.playersState())
  return (
    <div style={{ padding: 24 }}>
      <CustomButton text="Main" color={AppColors.primary} onPressed={() => void SoundService.playMainMusic().then(show)} />
      <CustomButton text="Game" color={AppColors.primary} onPressed={() => void SoundService.playGameMusic().then(show)} />
      <CustomButton text="Correct" color={AppColors.correct} onPressed={() => { SoundService.playCorrectAnswer(); show() }} />
      <div data-testid="sound-state">{states}</div>
    </div>
  )
}

/**
 * Created once at module level because two readers need the same instance: the checker, through
 * the locator, and the offline scene, directly.
 */
const cubit = new AppConnectivityCheckerCubit(new IsInternetConnectionAvailableUseCase(new ConnectivityRepositoryImpl(new WebNetwork())))
// the checker takes its holder from the locator: this one, so that the scene can show its state
const locator = new ServiceLocator()
// The factory hands back the existing instance on every call instead of building one. A fresh one
// each time would leave the `data-connection` attribute showing a state other than the checker's.
locator.registerFactory(AppConnectivityCheckerCubit, () => cubit)
locator.registerSingleton(AppLifecycle, new WebAppLifecycle())

function Offline() {
  // Stream events serve only as a signal; React then reads `cubit.state` and redraws if that is a
  // different value. The subscribe function is new on each render, so React cancels the old
  // subscription and listens again, which makes the returned cancel necessary beyond unmounting.
  const state = useSyncExternalStore(
    (f) => {
      const s = cubit.stream.listen(() => f())
      return () => s.cancel()
    },
    () => cubit.state,
  )
  return (
    <AppConnectivityChecker closeOnDispose={true}>
      <div style={{ padding: 24 }} data-connection={state.caseName}>
        Home page
      </div>
    </AppConnectivityChecker>
  )
}

/**
 * The order matters: every awaited step finishes before the first render, so scenes are not drawn
 * before the language and colours are set.
 */
async function start() {
  // These preferences hold nothing and discard writes, so no saved language carries over between
  // loads. The locale comes from the `lang` parameter, or is 'pl' without it.
  await localization.init({ preferences: { get: async () => null, set: async () => {} } as never, deviceLocale: new URLSearchParams(location.search).get('lang') ?? 'pl' })
  await AppColors.changeColor(AppColors.gradients[0], { initial: true })
  if (scene === 'sound') {
    const failures: unknown[] = []
    // Errors are collected here instead of being reported elsewhere. The count is copied to the
    // document once, after `init`, so failures during later playback don't change the attribute.
    SoundService.configure({ audio: new HowlerAudio(), config: new MemorySettingsBox(), reportError: (e) => failures.push(e) })
    await SoundService.init()
    document.documentElement.dataset.soundFailures = String(failures.length)
  }
  themeMode.setTheme(AppTheme.theme)
  const router = new AppRouter([
    { name: '', path: '/', redirectTo: '', fullMatch: true },
    { name: 'HomePageRoute', path: '', page: GalleryPage, make: () => new PageRouteInfo('HomePageRoute', '', undefined) },
    { name: 'LocalGameMenuPageRoute', path: 'local_game_menu', page: () => <BackgroundGradient><div data-testid="local-menu" style={{ padding: 24 }}>Local game menu</div></BackgroundGradient> },
  ])
  ;(window as unknown as { galleryRouter: AppRouter }).galleryRouter = router
  snackBarRegion()
  // The same view is used in both layouts; `layout=app` only wraps it in the responsive frame, and
  // any other value draws it across the whole window.
  const view = <RouterView router={router} />
  createRoot(document.getElementById('root')!).render(
    <LocalizationProvider>
      <GetItContext.Provider value={locator}>
        <div style={{ position: 'fixed', inset: 0 }}>{new URLSearchParams(location.search).get('layout') === 'app' ? <ResponsiveLayout>{view}</ResponsiveLayout> : view}</div>
      </GetItContext.Provider>
    </LocalizationProvider>,
  )
  // Set after render has been requested, not after it has painted, so waiting code should still
  // look for the scene's own elements. If an earlier await rejects, the flag is not set.
  document.documentElement.dataset.ready = 'yes'
}

// The promise is deliberately not awaited; a failure in start-up surfaces as an unhandled
// rejection.
void start()
