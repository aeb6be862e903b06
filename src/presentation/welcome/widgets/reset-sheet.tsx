import { useState } from 'react'
import { useTr } from '@/l10n/use-tr'
import { useAppTheme } from '@/theme/theme-mode'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { CustomButton } from '@/widgets/custom-button'
import { EmailField } from './fields'

/**
 * Sends the password-reset e-mail. Its field edits the sign-in screen's e-mail: it opens with what
 * was typed there, and each edit goes back there. It stays open during and after the request.
 */
export function ResetSheet({ email, setEmail, recover }: { email: string; setEmail: (text: string) => void; recover: (email: string) => void }) {
  const tr = useTr()
  const theme = useAppTheme()
  const [text, setText] = useState(email)
  const edit = (t: string) => {
    setText(t)
    setEmail(t)
  }
  return (
    <CustomBottomSheet title={tr('welcome.podaj_adres_email_nowe_haslo')}>
      <div data-testid="reset-sheet" data-form="reset">
        <EmailField value={text} onChange={edit} action="done" onSubmitted={recover} />
        <div style={{ height: 8 }} />
        <CustomButton text={tr('welcome.przypomnij_haslo')} color={theme.primary} compact onPressed={() => recover(text)} />
      </div>
    </CustomBottomSheet>
  )
}
