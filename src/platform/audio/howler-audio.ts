import type { Howl as HowlType } from 'howler'
import type { AudioPlayer, AudioPort, PlayerMode, PlayerState, PlayOptions } from './audio-port'

const PREFIX = 'assets/sounds/'

// howler loads with the first player call, not with the app's first screen
let howlerModule: Promise<typeof import('howler')> | null = null
const howler = () => (howlerModule ??= import('howler'))

function assetUrl(asset: string): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/'
  return `${base.endsWith('/') ? base : `${base}/`}${PREFIX}${asset}`
}

/**
 * A player over Web Audio (howler): one decoded sound per asset, kept for the life of the app. The
 * state changes when a call is made, so that the next call already reads it; the sound follows.
 */
class HowlerPlayer implements AudioPlayer {
  private current: PlayerState = 'stopped'
  private readonly cache = new Map<string, HowlType>()
  private howl: HowlType | null = null
  private soundId: number | null = null
  /** Calls reach howler in the order they were made. */
  private queue: Promise<unknown> = Promise.resolve()
  readonly id: string

  constructor(id: string) {
    this.id = id
  }

  get state(): PlayerState {
    return this.current
  }

  private run<T>(op: () => T | Promise<T>): Promise<T> {
    const next = this.queue.then(op)
    this.queue = next.catch(() => {})
    return next
  }

  private async sound(asset: string): Promise<HowlType> {
    let h = this.cache.get(asset)
    if (!h) {
      const { Howl } = await howler()
      const made: HowlType = new Howl({ src: [assetUrl(asset)], preload: true, html5: false })
      made.on('end', (id) => {
        if (id === this.soundId && !made.loop(id)) this.current = 'completed'
      })
      made.on('playerror', (id) => {
        if (id === this.soundId) this.current = 'stopped'
      })
      this.cache.set(asset, made)
      h = made
    }
    return h
  }

  /** Waits for the decoded sound; later calls do not wait for it (howler holds a play until the sound is ready). */
  async load(asset: string): Promise<void> {
    const h = await this.run(() => this.sound(asset))
    if (h.state() === 'loaded') return
    await new Promise<void>((resolve, reject) => {
      h.once('load', () => resolve())
      h.once('loaderror', (_id, err) => reject(new Error(`could not load ${asset}: ${String(err)}`)))
    })
  }

  play(asset: string, { loop, volume }: PlayOptions): Promise<void> {
    this.current = 'playing'
    return this.run(async () => {
      if (this.howl && this.soundId != null) this.howl.stop(this.soundId)
      const h = await this.sound(asset)
      const id = h.play()
      h.loop(loop, id)
      h.volume(volume, id)
      this.howl = h
      this.soundId = id
    })
  }

  pause(): Promise<void> {
    if (this.current !== 'playing') return this.run(() => undefined)
    this.current = 'paused'
    return this.run(() => {
      if (this.howl && this.soundId != null) this.howl.pause(this.soundId)
    })
  }

  resume(): Promise<void> {
    if (this.current !== 'paused') return this.run(() => undefined)
    this.current = 'playing'
    return this.run(() => {
      if (this.howl && this.soundId != null) this.howl.play(this.soundId)
    })
  }

  setVolume(volume: number): Promise<void> {
    return this.run(() => {
      if (this.howl && this.soundId != null) this.howl.volume(volume, this.soundId)
    })
  }
}

/** Audio on the web and in the phone shell's web view alike. */
export class HowlerAudio implements AudioPort {
  createPlayer(id: string, _mode: PlayerMode): AudioPlayer {
    return new HowlerPlayer(id)
  }
}
