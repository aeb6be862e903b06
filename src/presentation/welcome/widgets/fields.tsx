import { useRef, type ReactNode } from 'react'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { RoundedIcon } from '@/theme/app-icons'
import { IconInputOverlay } from '@/widgets/icon-input-overlay'
import { MaterialIcon } from '@/widgets/material-icon'

/** The platform's own e-mail check (what an e-mail input accepts). */
function isValidEmail(text: string): boolean {
  if (typeof document === 'undefined') return /^[^@\s]+@[^@\s]+$/.test(text)
  const input = document.createElement('input')
  input.type = 'email'
  input.value = text
  return input.value !== '' && input.checkValidity()
}

const isLongEnough = (text: string) => text.length >= 6

interface FieldProps {
  value: string
  onChange: (text: string) => void
  action: 'next' | 'done'
  onSubmitted?: (text: string) => void
  validator?: (text: string) => boolean
  /** Why a text fails the validator, under the field. */
  errorText?: string
  /** The rule the text must keep, under the field until it fails. */
  helperText?: string
}

/** A field whose "next" action moves the focus to the following field of its form. */
function Field({ hint, icon, email, obscured, value, onChange, action, onSubmitted, validator, errorText, helperText }: FieldProps & { hint: string; icon: string; email?: boolean; obscured?: boolean }): ReactNode {
  const ref = useRef<HTMLDivElement>(null)
  const next = () => {
    const form = ref.current?.closest('[data-form]')
    const inputs = form ? Array.from(form.querySelectorAll('input')) : []
    const mine = ref.current?.querySelector('input')
    const i = mine ? inputs.indexOf(mine) : -1
    inputs[i + 1]?.focus()
  }
  return (
    <div ref={ref}>
      <IconInputOverlay
        placeholder={`${hint}...`}
        icon={(c, s) => <MaterialIcon name={icon} size={s} color={c} />}
        iconColor={AppColors.white}
        value={value}
        onChange={onChange}
        keyboardType={email ? 'email' : 'text'}
        obscured={obscured}
        inputAction={action}
        validator={validator}
        errorText={errorText}
        helperText={helperText}
        onSubmitted={(t) => (onSubmitted ? onSubmitted(t) : action === 'next' ? next() : undefined)}
      />
    </div>
  )
}

export function EmailField(props: FieldProps) {
  const tr = useTr()
  return <Field hint={tr('welcome.adres_email')} icon={RoundedIcon.email} email validator={isValidEmail} errorText={tr('error_codes.invalid_email')} {...props} />
}

/** A password field that keeps the length rule: it states the rule, and says why a short one fails. */
export function PasswordField({ hint = 'welcome.haslo', ...props }: FieldProps & { hint?: string }) {
  const tr = useTr()
  return <Field hint={tr(hint)} icon={RoundedIcon.lock} obscured validator={isLongEnough} helperText={tr('welcome.min_6_znakow')} errorText={tr('error_codes.weak_password')} {...props} />
}
