import { useCallback } from 'react'
import { useTranslation } from 'react-i18next'
import { fillArgs } from './localization'

/** `tr(key, args)` for a view; the view redraws when the language changes. */
export function useTr(): (key: string, args?: readonly unknown[]) => string {
  const { t } = useTranslation()
  return useCallback(
    (key: string, args: readonly unknown[] = []) => {
      const text = String(t(key, { defaultValue: key }))
      return args.length ? fillArgs(text, args) : text
    },
    [t],
  )
}
