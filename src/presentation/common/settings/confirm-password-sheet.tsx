/*
 * Shows a bottom sheet with one masked field and a button, and keeps the typed text in local
 * state. The keyboard's done action and the button both lead to `done`. Nothing in the component
 * checks the password or asks for the sheet to close, so both are up to the caller.
 */
import { useState } from 'react'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { RoundedIcon } from '@/theme/app-icons'
import { useAppTheme } from '@/theme/theme-mode'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { CustomButton } from '@/widgets/custom-button'
import { IconInputOverlay } from '@/widgets/icon-input-overlay'
import { MaterialIcon } from '@/widgets/material-icon'

/** Asks for the account's password before a step that needs a fresh sign-in; `done` yields the typed text. */
export function ConfirmPasswordSheet({ done }: { done: (password: string) => void }) {
  const tr = useTr()
  const theme = useAppTheme()
  // Starts empty and is passed on untrimmed: pressing the button before typing calls `done` with
  // an empty string.
  const [password, setPassword] = useState('')
  return (
    <CustomBottomSheet title={tr('settings.potwierdz_haslem')}>
      <div data-testid="confirm-password-sheet" style={{ margin: '0 16px' }}>
        <IconInputOverlay
          placeholder={`${tr('welcome.haslo')}...`}
          icon={(c, s) => <MaterialIcon name={RoundedIcon.lock} size={s} color={c} />}
          iconColor={AppColors.white}
          value={password}
          onChange={setPassword}
          obscured
          inputAction="done"
          onSubmitted={done}
        />
        <div style={{ height: 8 }} />
        <CustomButton text={tr('settings.potwierdz')} color={theme.primary} compact onPressed={() => done(password)} />
      </div>
    </CustomBottomSheet>
  )
}
