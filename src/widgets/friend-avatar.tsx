import { useEffect, useState, type CSSProperties } from 'react'
import type { UserModel } from '../domain/users/models/user-model'
import { elevation } from '../theme/elevation'
import { assetUrl } from './asset-url'
import { generatedAvatar } from './generated-avatar'
import { Spinner } from './icon-circle-button'

interface FriendAvatarProps {
  user: Pick<UserModel, 'image' | 'name' | 'frame'>
  wideFrameInset?: boolean
  withoutFrame?: boolean
  withoutPadding?: boolean
  size: number
  /**
   * Milliseconds to wait, from the first draw, before making the generated picture of a user
   * without one; for a view that keeps the avatar hidden that long. A user's own picture loads at once.
   */
  generatedDelay?: number
}

const SHADOW = elevation(16, 'rgba(0, 0, 0, 0.87)')

/** The round picture of a user, with the accent-tinted frame when the user has one. */
export function FriendAvatar({ user, wideFrameInset = false, withoutFrame = false, withoutPadding = false, size, generatedDelay = 0 }: FriendAvatarProps) {
  const framed = user.frame && !withoutFrame
  const address = user.image && user.image !== '-' ? user.image : null
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed')
  useEffect(() => setPhase(address ? 'loading' : 'failed'), [address])
  const [generatedDue, setGeneratedDue] = useState(generatedDelay <= 0)
  useEffect(() => {
    if (generatedDue) return
    const timer = setTimeout(() => setGeneratedDue(true), generatedDelay)
    return () => clearTimeout(timer)
    // only the delay given at the first draw counts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const padding = withoutPadding ? '0' : !framed ? '4px' : `0 ${wideFrameInset ? 24 : 8}px 0 0`
  const shadow = wideFrameInset || withoutFrame
  // the square of the given size, inset a little when framed so the frame fits round it
  const box: CSSProperties = {
    position: 'absolute',
    inset: framed ? '4px 0.4px 4px 1px' : 0,
    boxSizing: 'border-box',
    padding,
    display: 'flex',
    justifyContent: 'flex-start',
  }
  const circle: CSSProperties = { height: '100%', aspectRatio: '1 / 1', maxWidth: '100%', borderRadius: '50%', overflow: 'hidden', position: 'relative', boxShadow: shadow ? SHADOW : 'none' }
  return (
    <div className="app-friend-avatar" data-framed={framed} data-shadow={shadow} style={{ width: size, height: size, display: 'inline-block', position: 'relative', flex: 'none' }}>
      <div style={box}>
        <div style={circle}>
          {/* not lazy: the browser never loads a lazy picture that is hidden while it loads */}
          {phase !== 'failed' && address && (
            <img
              src={address}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'left', display: phase === 'loaded' ? 'block' : 'none' }}
              onLoad={() => setPhase('loaded')}
              onError={() => setPhase('failed')}
            />
          )}
          {phase === 'loading' && (
            <div style={{ position: 'absolute', inset: 0, padding: 12, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
              <Spinner size={Math.max(8, size - 24 - 8)} stroke={1.5} />
            </div>
          )}
          {phase === 'failed' && generatedDue && <img data-testid="generated-avatar" src={generatedAvatar(user.name)} alt="" style={{ width: '100%', height: '100%', objectPosition: 'left', display: 'block' }} />}
        </div>
      </div>
      {framed && (
        <div
          data-testid="avatar-frame"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'var(--app-accent)',
            WebkitMaskImage: `url(${assetUrl('images/frame.svg')})`,
            maskImage: `url(${assetUrl('images/frame.svg')})`,
            WebkitMaskSize: 'contain',
            maskSize: 'contain',
            WebkitMaskRepeat: 'no-repeat',
            maskRepeat: 'no-repeat',
            WebkitMaskPosition: 'left center',
            maskPosition: 'left center',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  )
}
