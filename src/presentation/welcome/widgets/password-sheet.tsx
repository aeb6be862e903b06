/*
 * Shows a bottom sheet with one password field and a confirming button, both of which end in
 * `done`. The typed text stays in the sheet's own state and leaves it only through that callback.
 */
import { useState } from 'react'
import { useTr } from '@/l10n/use-tr'
import { useAppTheme } from '@/theme/theme-mode'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { CustomButton } from '@/widgets/custom-button'
import { PasswordField } from './fields'

/** Asks for the password of the account whose e-mail a provider gave; `done` yields the typed text. */
export function PasswordSheet({ done }: { done: (password: string) => void }) {
  const tr = useTr()
  const theme = useAppTheme()
  // The button passes this state to `done`, while the field passes the text it submits. The
  // field's length check holds back neither.
  const [password, setPassword] = useState('')
  return (
    <CustomBottomSheet title={tr('welcome.wczesniej_logowales_sie')}>
      <div data-testid="password-sheet" data-form="password">
        <PasswordField value={password} onChange={setPassword} action="done" onSubmitted={done} />
        <div style={{ height: 8 }} />
        <CustomButton text={tr('welcome.polacz_konta')} color={theme.primary} compact onPressed={() => done(password)} />
      </div>
    </CustomBottomSheet>
  )
}
