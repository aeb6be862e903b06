import type { ReactNode } from 'react'
import { RoundedIcon } from '@/theme/app-icons'
import { MaterialIcon } from '@/widgets/material-icon'
import './settings.css'

interface SettingsCardProps {
  title: string
  icon: ReactNode
  onTap?: () => void
  /** Drawn at the row's end in place of the chevron. */
  trailing?: ReactNode
  testId?: string
}

/** A settings row: a translucent pill with an icon, the title and a chevron or the trailing item; it reacts only with `onTap`. */
export function SettingsCard({ title, icon, onTap, trailing, testId }: SettingsCardProps) {
  const content = (
    <>
      <span className="settings-card-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="settings-card-title">{title}</span>
      {trailing ?? <MaterialIcon name={RoundedIcon.chevronRight} size={32} color="#e7e7e7" style={{ flex: 'none' }} />}
    </>
  )
  return onTap ? (
    <button type="button" className="app-cupertino settings-card" data-testid={testId} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="settings-card" data-testid={testId}>
      {content}
    </div>
  )
}

interface SettingsSwitchCardProps {
  title: string
  icon: ReactNode
  on: boolean
  /** Turning the switch over and a tap elsewhere on the row both ask for the opposite value. */
  onChanged: (value: boolean) => void
  testId?: string
}

/** A settings row holding a switch; the switch is the one control, named by the row's title. */
export function SettingsSwitchCard({ title, icon, on, onChanged, testId }: SettingsSwitchCardProps) {
  return (
    // the whole pill toggles, as the switch does; screen readers use the switch itself
    <div className="settings-card settings-card-pressable" data-testid={testId} onClick={() => onChanged(!on)}>
      <span className="settings-card-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="settings-card-title" aria-hidden="true">
        {title}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={title}
        className="settings-switch"
        onClick={(e) => {
          e.stopPropagation()
          onChanged(!on)
        }}
      >
        <span className="settings-switch-thumb" />
      </button>
    </div>
  )
}

/** A heading between groups of rows: the upper-cased title between two thin lines. */
export function CategoryTitleDivider({ title }: { title: string }) {
  return (
    <h2 className="settings-category">
      <span className="settings-category-line" />
      <span className="settings-category-text">{title}</span>
      <span className="settings-category-line" />
    </h2>
  )
}

/** A row that opens one of the maker's pages. */
export function SettingsLink({ title, icon, onTap }: { title: string; icon: ReactNode; onTap: () => void }) {
  return <SettingsCard title={title} icon={icon} onTap={onTap} />
}
