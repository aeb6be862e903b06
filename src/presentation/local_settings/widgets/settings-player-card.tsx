/*
 * Shows a local player as two buttons side by side, one for the name and one for the gender. It
 * changes nothing itself: the taps go to the callbacks, and the new look arrives with the next
 * player.
 */
import type { PlayerModel } from '@/domain/local_game/models/player-model'
import { Gender } from '@/domain/common/gender'
import { useTr } from '@/l10n/use-tr'
import { FaSolid } from '@/theme/app-icons'
import { cssColor } from '@/theme/css-color'
import { AvatarLocalGame } from '@/widgets/avatar-local-game'
import { FaIcon } from '@/widgets/fa-icon'
import { nameText } from '@/utils/isolate-name'

/**
 * Keyed by the Gender objects themselves, and a Map compares objects by identity, so a lookup
 * needs one of these shared values and not a lookalike with the same name.
 */
const SIGNS = new Map([
  [Gender.female, { code: FaSolid.venus, color: 0xffff4081, key: 'home.zenska' }],
  [Gender.other, { code: FaSolid.transgender, color: 0xffffab40, key: 'home.inna' }],
  [Gender.male, { code: FaSolid.mars, color: 0xff448aff, key: 'home.meska' }],
])

interface SettingsPlayerCardProps {
  player: PlayerModel
  onName: () => void
  onGender: () => void
  testId?: string
}

/** A local player's pill: a tap on it changes the name, the sign at its end the gender. */
export function SettingsPlayerCard({ player, onName, onGender, testId }: SettingsPlayerCardProps) {
  const tr = useTr()
  // The exclamation mark relies on SIGNS covering every gender; a new Gender needs an entry there,
  // or reading sign.key throws.
  const sign = SIGNS.get(player.gender)!
  return (
    <div className="settings-card local_settings-player" data-testid={testId}>
      <button type="button" className="app-cupertino local_settings-player-name" aria-label={tr('a11y.change_player_name', [player.name])} onClick={onName}>
        <AvatarLocalGame player={player} size={48} withoutPadding />
        <span className="settings-card-title settings-card-name" dir="auto">{nameText(player.name)}</span>
      </button>
      <button type="button" className="app-cupertino local_settings-gender" aria-label={tr('a11y.player_gender', [player.name, tr(sign.key)])} data-gender={player.gender.name} onClick={onGender}>
        <FaIcon code={sign.code} size={24} color={cssColor(sign.color)} />
      </button>
    </div>
  )
}
