/*
 * Draws a picture generated from the player's name, clipped to a circle, with an optional shadow.
 * The same name is the sole input to the picture, so nothing else about the player affects it.
 */
import type { PlayerModel } from '../domain/local_game/models/player-model'
import { elevation } from '../theme/elevation'
import { generatedAvatar } from './generated-avatar'

interface AvatarLocalGameProps {
  player: Pick<PlayerModel, 'name'>
  withShadow?: boolean
  withoutPadding?: boolean
  /**
   * Outer width and height in pixels, padding included: 48 leaves a circle of 40, or of 48 with
   * withoutPadding.
   */
  size: number
}

/** The generated round picture of a local-game player. */
export function AvatarLocalGame({ player, withShadow = false, withoutPadding = false, size }: AvatarLocalGameProps) {
  return (
    <div className="app-avatar-local-game" data-shadow={withShadow} style={{ width: size, height: size, padding: withoutPadding ? 0 : 4, boxSizing: 'border-box', display: 'inline-block' }}>
      <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden', boxShadow: withShadow ? elevation(16, 'rgba(0, 0, 0, 0.87)') : 'none' }}>
        <img data-testid="generated-avatar" src={generatedAvatar(player.name)} alt="" style={{ width: '100%', height: '100%', objectPosition: 'left', display: 'block' }} />
      </div>
    </div>
  )
}
