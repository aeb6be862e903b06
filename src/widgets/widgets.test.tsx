/*
 * Renders the small widgets on their own and checks them through roles, accessible names, inline
 * styles and data attributes. Colours go in as ARGB numbers and are expected back as CSS text, so
 * 0xffffffff is read as `rgb(255, 255, 255)`. The loading and palette tests work on state shared
 * through `AppColors` and `themeMode`, so each sets up a fresh settings box, the first gradient
 * and the theme before it renders. Tests that replace timers or the viewport put them back in
 * `finally`, so a failed expectation does not spoil the tests after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { AppColors } from '../theme/app-colors'
import { MemorySettingsBox } from '../testing/memory-settings-box'
import { FakeAppIcon } from '../platform/app-icon/fake-app-icon'
import { themeMode } from '../theme/theme-mode'
import { AppTheme } from '../theme/app-theme'
import { AvatarLocalGame } from './avatar-local-game'
import { CustomBottomSheet } from './custom-bottom-sheet'
import { FriendAvatar } from './friend-avatar'
import { IconCircleButton } from './icon-circle-button'
import { IconCustomButton } from './icon-custom-button'
import { IconInputOverlay } from './icon-input-overlay'
import { LoadingWidget } from './loading-widget'
import { PickColorDialog } from './pick-color-dialog'

describe('IconCircleButton', () => {
  // The padding does not grow in proportion to the size: 60 leaves an icon of 60 - 2 × 20 = 20,
  // while 52 leaves 28 and 40 leaves 16, both with 12. No size behaves as 52.
  test.each([
    [60, 20],
    [52, 12],
    [undefined, 12],
    [40, 12],
  ])('size %s has padding %i, and the icon fills the rest', (size, padding) => {
    render(<IconCircleButton label="x" icon={(s) => <i data-testid="icon" data-size={s} />} color={0xff0099ff} size={size} />)
    expect(screen.getByRole('button').style.padding).toBe(`${padding}px`)
    expect(screen.getByTestId('icon')).toHaveAttribute('data-size', String((size ?? 52) - padding * 2))
  })

  // The first and last fills are one alpha step apart, 0x60 against 0x61: a translucent fill can
  // still cast a shadow, and only the first case goes without.
  test.each([
    [0x60000000, false],
    [0xff0099ff, true],
    [0x61000000, true],
  ])('fill %s casts a shadow: %s', (color, shadow) => {
    render(<IconCircleButton label="x" icon="i" color={color} />)
    expect(screen.getByRole('button').style.boxShadow !== 'none').toBe(shadow)
  })

  test('loading ignores presses and shows the spinner in place of the icon', () => {
    const pressed = vi.fn()
    render(<IconCircleButton label="x" icon="ICON" color={0xff0099ff} loading onPressed={pressed} />)
    fireEvent.click(screen.getByRole('button'))
    expect(pressed).not.toHaveBeenCalled()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryByText('ICON')).toBeNull()
  })
})

describe('IconInputOverlay', () => {
  test('status follows the edits: correct, error, back to neutral when erased; without a validator it stays', () => {
    render(<IconInputOverlay placeholder="e-mail" icon="@" iconColor={0xffffffff} validator={(t) => t.includes('@')} />)
    const field = screen.getByPlaceholderText('e-mail')
    // The status sits on the wrapper, not on the input, so it is looked up from the field on each
    // call.
    const box = () => field.closest('.app-input')!
    fireEvent.change(field, { target: { value: 'a@b' } })
    expect(box()).toHaveAttribute('data-status', 'correct')
    expect(screen.getByTestId('input-icon')).toHaveAttribute('data-color', 'var(--app-accent)')
    fireEvent.change(field, { target: { value: 'ab' } })
    expect(box()).toHaveAttribute('data-status', 'error')
    expect(screen.getByTestId('input-icon')).toHaveAttribute('data-color', 'rgb(219, 68, 55)')
    // The validator would refuse an empty text, as it holds no '@', yet erasing must not leave an
    // error: the status returns to `init`, the icon to its given `iconColor`, and the sign goes.
    fireEvent.change(field, { target: { value: '' } })
    expect(box()).toHaveAttribute('data-status', 'init')
    expect(screen.getByTestId('input-icon')).toHaveAttribute('data-color', 'rgb(255, 255, 255)')
    expect(screen.getByTestId('input-sign')).toBeEmptyDOMElement()
  })

  test.each([
    ['its label', 'Adres e-mail', 'Adres e-mail'],
    ['its placeholder when it has no label', undefined, 'e-mail'],
  ])('the field is named by %s; a failed check is exposed with a text and cleared when it passes', (_n, label, name) => {
    render(<IconInputOverlay label={label} placeholder="e-mail" iconColor={0xffffffff} validator={(t) => t.includes('@')} />)
    const field = screen.getByRole('textbox', { name })
    fireEvent.change(field, { target: { value: 'ab' } })
    expect(field).toHaveAttribute('aria-invalid', 'true')
    expect(field).toHaveAccessibleDescription('a11y.invalid_entry')
    fireEvent.change(field, { target: { value: 'a@b' } })
    // The attribute must be absent once the check passes, not merely set to "false".
    expect(field).not.toHaveAttribute('aria-invalid')
    expect(field).toHaveAccessibleDescription('')
    // the outline around the field is its label: a tap on it reaches the field
    expect(field.closest('label')?.control).toBe(field)
  })

  test('submitting runs the action with the text; obscured text is a password field', () => {
    const submitted = vi.fn()
    render(<IconInputOverlay placeholder="hasło" iconColor={0xffffffff} obscured onSubmitted={submitted} />)
    const field = screen.getByPlaceholderText('hasło')
    expect(field).toHaveAttribute('type', 'password')
    fireEvent.change(field, { target: { value: 'secret' } })
    // No validator is given here, so typing leaves the status at `init`.
    expect(field.closest('.app-input')).toHaveAttribute('data-status', 'init')
    fireEvent.keyDown(field, { key: 'Enter' })
    expect(submitted).toHaveBeenCalledWith('secret')
  })
})

describe('avatars', () => {
  // Starts from a frameless user without an image; a test passes only the fields it is about.
  const user = (p: Partial<{ image: string | null; name: string; frame: boolean }>) => ({ image: null, name: 'Ala', frame: false, ...p })

  test('no image address (or "-") shows the picture made from the name, the same each time', () => {
    const a = render(<FriendAvatar user={user({ image: '-' })} size={72} />)
    const first = a.getByTestId('generated-avatar').getAttribute('src')
    // The queries of `render` search the whole document body, so a first avatar left mounted would
    // make the next `getByTestId` find two elements and throw.
    a.unmount()
    const b = render(<FriendAvatar user={user({ image: null })} size={72} />)
    expect(b.getByTestId('generated-avatar').getAttribute('src')).toBe(first)
    b.unmount()
    const c = render(<FriendAvatar user={user({ name: 'Ola' })} size={72} />)
    expect(c.getByTestId('generated-avatar').getAttribute('src')).not.toBe(first)
  })

  test('a delayed generated picture comes after its delay; a user\'s own picture loads at once', () => {
    vi.useFakeTimers()
    try {
      const a = render(<FriendAvatar user={user({})} size={72} generatedDelay={300} />)
      expect(a.queryByTestId('generated-avatar')).toBeNull()
      // Stops one millisecond short of the 300 ms delay, so that the next single step proves the
      // exact moment.
      act(() => void vi.advanceTimersByTime(299))
      expect(a.queryByTestId('generated-avatar')).toBeNull()
      act(() => void vi.advanceTimersByTime(1))
      expect(a.getByTestId('generated-avatar')).toBeInTheDocument()
      a.unmount()
      const b = render(<FriendAvatar user={user({ image: 'http://127.0.0.1:1/a.png' })} size={72} generatedDelay={300} />)
      // No time is advanced after this render: the same `generatedDelay` must not hold back a
      // picture the user has.
      expect(b.container.querySelector('img[src="http://127.0.0.1:1/a.png"]')).not.toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  test('an image that fails to load gives way to the generated picture', () => {
    const { container, queryByTestId } = render(<FriendAvatar user={user({ image: 'http://127.0.0.1:1/a.png' })} size={72} />)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    // The failure is fired by hand, so the outcome does not depend on a real request. Until then
    // the spinner stands in the picture's place.
    fireEvent.error(container.querySelector('img')!)
    expect(queryByTestId('generated-avatar')).toBeInTheDocument()
  })

  // The last two columns are the expected frame and shadow. The shadow is not simply the opposite
  // of the frame: the wide inset has both, and a frameless user without flags has neither.
  test.each([
    ['framed user', { frame: true }, {}, true, false],
    ['framed user without frame', { frame: true }, { withoutFrame: true }, false, true],
    ['framed user with wide inset', { frame: true }, { wideFrameInset: true }, true, true],
    ['no frame, no flags', { frame: false }, {}, false, false],
  ])('%s: frame and shadow', (_n, u, flags, framed, shadow) => {
    const { container, queryByTestId } = render(<FriendAvatar user={user(u)} size={72} {...flags} />)
    expect(queryByTestId('avatar-frame') !== null).toBe(framed)
    expect(container.firstElementChild).toHaveAttribute('data-shadow', String(shadow))
  })

  test('the local-game avatar is the generated picture of the name', () => {
    render(<AvatarLocalGame player={{ name: 'Ala' }} size={48} withShadow />)
    expect(screen.getByTestId('generated-avatar').getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
  })
})

describe('CustomBottomSheet', () => {
  test('a sheet that does not follow the keyboard keeps its bottom padding at 0; the title shows when given', () => {
    render(<CustomBottomSheet title="Tytuł" followKeyboard={false}>x</CustomBottomSheet>)
    expect(screen.getByTestId('bottom-sheet').style.paddingBottom).toBe('0px')
    expect(screen.getByText('Tytuł')).toBeInTheDocument()
  })

  test('a sheet that follows the keyboard rises above it while it is shown', () => {
    // A bare event target with the two viewport numbers is enough to play the keyboard. It has to
    // be stubbed before the render, so that the sheet finds it when it mounts.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 })
    vi.stubGlobal('visualViewport', viewport)
    try {
      render(<CustomBottomSheet>x</CustomBottomSheet>)
      const sheet = screen.getByTestId('bottom-sheet')
      expect(sheet.style.paddingBottom).toBe('24px')
      act(() => {
        // The height changes before the event, because a listener reads it when the event arrives.
        // The keyboard takes innerHeight - (innerHeight - 300) - 0 = 300, and with the resting 24
        // the padding is 324px.
        viewport.height = window.innerHeight - 300
        viewport.dispatchEvent(new Event('resize'))
      })
      expect(sheet.style.paddingBottom).toBe('324px')
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('IconCustomButton and LoadingWidget', () => {
  test('the icon is drawn in the icon colour; without an action the bar is disabled', () => {
    render(<IconCustomButton text="Google" icon={(c) => <i data-testid="icon" data-color={c} />} color={0xffdb4437} iconColor={0xff123456} />)
    // 0xff123456 splits into 0x12, 0x34 and 0x56, which are 18, 52 and 86.
    expect(screen.getByTestId('icon')).toHaveAttribute('data-color', 'rgb(18, 52, 86)')
    expect(screen.getByRole('button')).toBeDisabled()
  })

  test('the loading balls are drawn in the palette, faintest first, and follow a palette change', async () => {
    AppColors.configure({ themeBox: new MemorySettingsBox(), appIcon: new FakeAppIcon() })
    await AppColors.changeColor(AppColors.gradients[0], { initial: true })
    themeMode.setTheme(AppTheme.theme)
    render(<LoadingWidget />)
    const balls = () => [...screen.getByTestId('loading-dots').querySelectorAll('span')].map((b) => b.style.background)
    // Four balls share one palette colour at rising opacity; the fifth is opaque and takes another
    // colour, so it is listed apart.
    const fading = (rgb: string) => [0.12, 0.24, 0.48, 0.72].map((a) => `rgba(${rgb}, ${a})`)
    expect(balls()).toEqual([...fading('12, 161, 172'), 'rgb(0, 153, 255)'])
    // Nothing renders the widget again from here, so it has to notice the palette change by
    // itself.
    await act(() => AppColors.changeColor(AppColors.gradients[1]))
    expect(balls()).toEqual([...fading('117, 100, 255'), 'rgb(255, 99, 140)'])
  })
})

describe('PickColorDialog', () => {
  test('the check mark marks the current palette and moves to the tapped one', async () => {
    const box = new MemorySettingsBox()
    AppColors.configure({ themeBox: box, appIcon: new FakeAppIcon() })
    await AppColors.changeColor(AppColors.gradients[0], { initial: true })
    themeMode.setTheme(AppTheme.theme)
    render(<PickColorDialog />)
    expect(screen.getByTestId('palette-1')).toHaveAttribute('aria-pressed', 'true')
    // The async `act` also lets promise work started by the tap settle before the marks and the
    // box are read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('palette-8'))
    })
    expect(screen.getByTestId('palette-8')).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByTestId('palette-1')).toHaveAttribute('aria-pressed', 'false')
    // The choice is stored as text under `color`: eight hex digits, alpha first, without a 0x
    // prefix.
    expect(box.get('color')).toBe('ff0099ff')
  })
})
