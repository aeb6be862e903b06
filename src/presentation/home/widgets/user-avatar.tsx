/*
 * Shows a player's picture and falls back to one generated from the name when there is no address
 * or the loading fails. The phase decides which of picture, spinner and generated avatar is drawn,
 * and it starts over whenever the address changes.
 */
import { useEffect, useState } from 'react'
import type { UserModel } from '@/domain/users/models/user-model'
import { assetUrl } from '@/widgets/asset-url'
import { generatedAvatar } from '@/widgets/generated-avatar'
import { Spinner } from '@/widgets/icon-circle-button'

/** The player's own picture, or the one made from the name, inside the frame when the player has one. */
export function UserAvatar({ user }: { user: UserModel | null }) {
  // A lone '-' counts as no picture, just like a missing image.
  const address = user?.image && user.image !== '-' ? user.image : ''
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed')
  // Without this a new address after a failed one would never be tried.
  useEffect(() => setPhase(address ? 'loading' : 'failed'), [address])
  const framed = !!user?.frame
  // With no user yet the phase is already `failed`, but there is no name to draw from, so the
  // spinner shows instead.
  return (
    <div className="home-avatar" data-testid="user-avatar" data-framed={framed}>
      <div className="home-avatar-picture" style={{ inset: framed ? '12px 18px 12px 0' : 0 }}>
        {address && phase !== 'failed' && (
          <img src={address} alt="" style={{ display: phase === 'loaded' ? 'block' : 'none' }} onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
        )}
        {(phase === 'loading' || (phase === 'failed' && !user)) && (
          <div className="home-avatar-spinner">
            <Spinner size={28} stroke={1.5} />
          </div>
        )}
        {phase === 'failed' && user && <img data-testid="generated-avatar" src={generatedAvatar(user.name)} alt="" />}
      </div>
      {framed && (
        <div
          data-testid="avatar-frame"
          className="home-avatar-frame"
          style={{ WebkitMaskImage: `url(${assetUrl('images/frame.svg')})`, maskImage: `url(${assetUrl('images/frame.svg')})` }}
        />
      )}
    </div>
  )
}
