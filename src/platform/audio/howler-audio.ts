import { Howl } from 'howler'
import type { AudioPlayer, AudioPort, PlayerMode, PlayerState, PlayOptions } from './audio-port'

const PREFIX = 'assets/sounds/'

function assetUrl(asset: string): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/'
  return `${base.endsWith('/') ? base : `${base}/`}${PREFIX}${asset}`
}

/** A player over Web Audio (howler): one decoded sound per asset, kept for the life of the app. */
class HowlerPlayer implements AudioPlayer {
  private current: PlayerState = 'stopped'
  private readonly cache = new Map<string, Howl>()
  private howl: Howl | null = null
  private soundId: number | null = null
  private readonly id_: string

  constructor(id: string) {
    this.id_ = id
  }

  get id(): string {
    return this.id_
  }

  get state(): PlayerState {
    return this.current
  }

  private sound(asset: string): Howl {
    let h = this.cache.get(asset)
    if (!h) {
      h = new Howl({ src: [assetUrl(asset)], preload: true, html5: false })
      h.on('end', (id) => {
        if (id === this.soundId && h && !h.loop(id)) this.current = 'completed'
      })
      h.on('playerror', (id) => {
        if (id === this.soundId) this.current = 'stopped'
      })
      this.cache.set(asset, h)
    }
    return h
  }

  load(asset: string): Promise<void> {
    const h = this.sound(asset)
    if (h.state() === 'loaded') return Promise.resolve()
    return new Promise((resolve, reject) => {
      h.once('load', () => resolve())
      h.once('loaderror', (_id, err) => reject(new Error(`could not load ${asset}: ${String(err)}`)))
    })
  }

  async play(asset: string, { loop, volume }: PlayOptions): Promise<void> {
    if (this.howl && this.soundId != null) this.howl.stop(this.soundId)
    const h = this.sound(asset)
    const id = h.play()
    h.loop(loop, id)
    h.volume(volume, id)
    this.howl = h
    this.soundId = id
    this.current = 'playing'
  }

  async pause(): Promise<void> {
    if (this.current !== 'playing' || !this.howl || this.soundId == null) return
    this.howl.pause(this.soundId)
    this.current = 'paused'
  }

  async resume(): Promise<void> {
    if (this.current !== 'paused' || !this.howl || this.soundId == null) return
    this.howl.play(this.soundId)
    this.current = 'playing'
  }

  async setVolume(volume: number): Promise<void> {
    if (this.howl && this.soundId != null) this.howl.volume(volume, this.soundId)
  }
}

/** Audio on the web and in the phone shell's web view alike. */
export class HowlerAudio implements AudioPort {
  createPlayer(id: string, _mode: PlayerMode): AudioPlayer {
    return new HowlerPlayer(id)
  }
}
