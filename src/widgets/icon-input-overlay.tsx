/*
 * Draws a labelled text field, on one line or several, that judges its text on each edit and shows
 * the verdict by colour, sign and words. Every change goes through `edit`, which stores the text,
 * works out the next status and then tells the caller. The status drives the icon colour, the sign
 * on the right, the note below and the accessibility attributes, so these stay in step. Both
 * layouts share that state and differ in the element they draw and in the options they honour.
 */
import { useId, useState, type HTMLInputTypeAttribute, type ReactNode } from 'react'
import { useTr } from '../l10n/use-tr'
import { AppColors } from '../theme/app-colors'
import { RoundedIcon } from '../theme/app-icons'
import { cssColor } from '../theme/css-color'
import { InputStatus } from '../utils/enums'
import { MaterialIcon } from './material-icon'
import './widgets.css'

type KeyboardType = 'text' | 'email' | 'number' | 'name' | 'multiline'

interface IconInputOverlayProps {
  placeholder: string
  /** The field's name for screen readers, in the app's language; the placeholder when absent. */
  label?: string
  /** A node, or drawn at size 18 in the status colour when given as a function. */
  icon?: ReactNode | ((color: string, size: number) => ReactNode)
  iconColor: number
  /**
   * When given, this is the text shown, so the caller has to feed the change from `onChange` back
   * in or typing has no visible effect.
   */
  value?: string
  /**
   * Read at the first render only; a later change of it does not touch the text.
   */
  defaultValue?: string
  onChange?: (text: string) => void
  keyboardType?: KeyboardType
  inputAction?: 'done' | 'next' | 'search' | 'send' | 'go'
  obscured?: boolean
  /**
   * Called on Enter in the one-line field only; in the multi-line one Enter starts a new line.
   */
  onSubmitted?: (text: string) => void
  /**
   * Runs on each edit that leaves some text, inside a state updater, which React may call more
   * than once, so it must have no side effects.
   */
  validator?: (text: string) => boolean
  /** Why the text fails the validator, shown under the field while it fails. */
  errorText?: string
  /** A rule the text must keep, shown under the field until it fails. */
  helperText?: string
  multiLine?: boolean
}

/** The next validation status after an edit. */
function nextInputStatus(current: InputStatus, text: string, validator?: (text: string) => boolean): InputStatus {
  // Empty text goes back to the neutral status before the validator is asked. With a rule of at
  // least three characters, "ab" gives error, "abc" gives correct, and clearing the field gives
  // init rather than error.
  if (text === '') return InputStatus.init
  if (!validator) return current
  return validator(text) ? InputStatus.correct : InputStatus.error
}

/**
 * `obscured` wins over the keyboard type, so a hidden email field is still a password input. A
 * number field stays of type text and asks for digits through `inputMode` alone.
 */
const inputType = (k: KeyboardType | undefined, obscured: boolean): HTMLInputTypeAttribute => (obscured ? 'password' : k === 'email' ? 'email' : 'text')

/** The app's text field: a frosted pill with a round icon on the left and a sign of the validation status on the right. */
export function IconInputOverlay(props: IconInputOverlayProps) {
  const { placeholder, label, icon, iconColor, value, defaultValue, onChange, keyboardType, inputAction, obscured = false, onSubmitted, validator, errorText, helperText, multiLine = false } = props
  const tr = useTr()
  const labelId = useId()
  const errorId = useId()
  const helperId = useId()
  // Starts neutral even over a prefilled text; only an edit by the user moves it, not a new
  // `value` from the caller.
  const [status, setStatus] = useState(InputStatus.init)
  const [own, setOwn] = useState(defaultValue ?? '')
  // An empty string in `value` still counts as given, since only null or undefined falls through
  // to the field's own text.
  const text = value ?? own
  const statusColor = status === InputStatus.correct ? 'var(--app-accent)' : status === InputStatus.error ? cssColor(AppColors.google) : cssColor(iconColor)
  const edit = (t: string) => {
    setOwn(t)
    // The updater form takes the latest status, which is kept as it is when there is no validator.
    setStatus((s) => nextInputStatus(s, t, validator))
    onChange?.(t)
  }
  const fieldStyle = {
    flex: 1,
    minWidth: 0,
    background: 'transparent',
    border: 'none',
    outline: 'none',
    color: '#fff',
    fontSize: '1rem',
    fontFamily: 'inherit',
    letterSpacing: 'inherit',
    caretColor: 'var(--app-primary)',
  } as const
  const sign =
    status === InputStatus.correct ? (
      <MaterialIcon name={RoundedIcon.check} size={20} color="var(--app-accent)" />
    ) : status === InputStatus.error ? (
      <MaterialIcon name={RoundedIcon.close} size={20} color={cssColor(AppColors.google)} />
    ) : null
  const failed = status === InputStatus.error
  // the whole outline is the field's label, so a tap anywhere on it focuses the field
  const note = failed ? errorText : helperText
  // The described id has to exist on the page in each case. A failure always has one, either the
  // visible note or the hidden fallback text; the helper's id is named only when there is helper
  // text to carry it.
  const a11y = {
    'aria-labelledby': labelId,
    'aria-invalid': failed || undefined,
    'aria-describedby': failed ? errorId : helperText ? helperId : undefined,
  }
  // Placed inside the label in both layouts. The generic failure text appears only without an
  // `errorText`, so the error id is never on two elements at once.
  const hidden = (
    <>
      <span id={labelId} className="app-visually-hidden">
        {label ?? placeholder}
      </span>
      {failed && !errorText && (
        <span id={errorId} className="app-visually-hidden">
          {tr('a11y.invalid_entry')}
        </span>
      )}
    </>
  )
  // the reason in words under the field; the field names it as its description
  const below = note ? (
    <span id={failed ? errorId : helperId} className="app-input-note" data-testid="input-note" data-failed={failed || undefined}>
      {note}
    </span>
  ) : null
  // The multi-line layout has no place for the icon and leaves out the keyboard options; text,
  // status, sign and note work as in the other one.
  if (multiLine) {
    return (
      <>
      <label className="app-input app-frosted" data-status={status.name} style={{ position: 'relative', cursor: 'text', height: 128, flexShrink: 0, margin: '8px 0', borderRadius: 16, background: cssColor(0x60000000), display: 'flex', alignItems: 'center', padding: '8px 24px', boxSizing: 'border-box' }}>
        <textarea
          rows={5}
          placeholder={placeholder}
          value={text}
          onChange={(e) => edit(e.target.value)}
          {...a11y}
          style={{ ...fieldStyle, height: '100%', resize: 'none', textAlign: 'center' }}
        />
        <span data-testid="input-sign" style={{ width: 20, flex: 'none' }}>{sign}</span>
        {hidden}
      </label>
      {below}
      </>
    )
  }
  return (
    <>
    <label className="app-input app-frosted" data-status={status.name} style={{ position: 'relative', cursor: 'text', height: 64, flexShrink: 0, margin: '8px 0', borderRadius: 100, background: cssColor(0x60000000), display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
      <span
        data-testid="input-icon"
        data-color={statusColor}
        style={{ width: 56, height: 56, margin: 4, flex: 'none', borderRadius: '50%', background: 'rgba(0, 0, 0, 0.113)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: statusColor, fontSize: 18 }}
      >
        {typeof icon === 'function' ? icon(statusColor, 18) : icon}
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <input
        type={inputType(keyboardType, obscured)}
        inputMode={keyboardType === 'number' ? 'numeric' : keyboardType === 'email' ? 'email' : 'text'}
        enterKeyHint={inputAction}
        autoCapitalize={obscured || keyboardType === 'email' ? 'off' : undefined}
        autoCorrect={obscured ? 'off' : undefined}
        spellCheck={obscured ? false : undefined}
        placeholder={placeholder}
        value={text}
        onChange={(e) => edit(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmitted?.(e.currentTarget.value)
        }}
        {...a11y}
        style={{ ...fieldStyle, textAlign: 'left' }}
      />
      <span data-testid="input-sign" style={{ width: 24, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        {sign}
      </span>
      {hidden}
    </label>
    {below}
    </>
  )
}
