import type { AudioPlayer, AudioPort, PlayerMode } from '../platform/audio/audio-port'
import type { SettingsBox } from '../store/settings-box'

type PlayerId = 'main' | 'game' | 'correct' | 'error'

const PLAYERS: Readonly<Record<PlayerId, { mode: PlayerMode; asset: string }>> = {
  main: { mode: 'mediaPlayer', asset: 'main.mp3' },
  game: { mode: 'mediaPlayer', asset: 'game.mp3' },
  correct: { mode: 'lowLatency', asset: 'correct.mp3' },
  error: { mode: 'lowLatency', asset: 'error.mp3' },
}

const MUSIC_VOLUME = 0.5
const EFFECT_VOLUME = 0.7
/** Start-up does not wait longer than this for the tunes to load and prime. */
export const PRIMING_TIMEOUT_MS = 5000

interface SoundDeps {
  audio: AudioPort
  /** Box "config", which holds the two switches. */
  config: SettingsBox
  /** Where failures that nobody waits for are reported. */
  reportError?: (error: unknown) => void
}

/**
 * The app's two tunes and two effects, and the switches for music and effects. One set of players
 * for the whole app, each made at its first use.
 */
export class SoundService {
  static soundEnabled = true
  static musicEnabled = true

  private static deps: SoundDeps | null = null
  /** Settles when the priming of the last `init` has ended or was given up. */
  private static primed: Promise<void> = Promise.resolve()
  private static readonly players = new Map<PlayerId, AudioPlayer>()

  static configure(deps: SoundDeps): void {
    SoundService.deps = deps
    SoundService.players.clear()
  }

  private static report(error: unknown): void {
    const r = SoundService.deps?.reportError
    if (r) r(error)
    else console.warn('sound:', error)
  }

  private static player(id: PlayerId): AudioPlayer | null {
    let p = SoundService.players.get(id)
    if (!p && SoundService.deps) {
      p = SoundService.deps.audio.createPlayer(id, PLAYERS[id].mode)
      SoundService.players.set(id, p)
    }
    return p ?? null
  }

  /** Runs a player call that nobody waits for; its failure is reported, never thrown. */
  private static fireAndForget(run: () => Promise<void> | undefined): void {
    try {
      void run()?.catch((e: unknown) => SoundService.report(e))
    } catch (e) {
      SoundService.report(e)
    }
  }

  /**
   * Start-up: reads the switches, then primes both tunes silently so that the first play resumes at
   * once. A browser that refuses audio before a tap, or a tune that fails to load, is reported and
   * start-up goes on. Start-up does not wait for it: a tune asked for meanwhile starts once the
   * priming is over, so the priming never pauses it.
   */
  static init(): Promise<void> {
    const run = SoundService.prime()
    SoundService.primed = run.catch(() => {})
    return run
  }

  private static async prime(): Promise<void> {
    SoundService.dispose()
    const config = SoundService.deps?.config
    SoundService.soundEnabled = readSwitch(config, 'sound')
    SoundService.musicEnabled = readSwitch(config, 'music')
    const main = SoundService.player('main')
    const game = SoundService.player('game')
    if (!main || !game) return
    let abandoned = false
    const steps = [
      () => main.load(PLAYERS.main.asset),
      () => game.load(PLAYERS.game.asset),
      () => main.play(PLAYERS.main.asset, { loop: true, volume: 0 }),
      () => game.play(PLAYERS.game.asset, { loop: true, volume: 0 }),
      () => main.pause(),
      () => game.pause(),
      () => main.setVolume(MUSIC_VOLUME),
      () => game.setVolume(MUSIC_VOLUME),
    ]
    const priming = (async () => {
      // a step still pending when start-up gave up must not later restart or pause a tune the app plays by then
      for (const step of steps) if (!abandoned) await step()
    })()
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`sound priming did not finish within ${PRIMING_TIMEOUT_MS} ms`)), PRIMING_TIMEOUT_MS)
    })
    try {
      await Promise.race([priming, timeout])
    } catch (e) {
      abandoned = true
      SoundService.report(e)
    } finally {
      clearTimeout(timer)
    }
    priming.catch(() => {})
  }

  /** Pauses every player; does not wait. */
  static dispose(): void {
    for (const p of SoundService.players.values()) SoundService.fireAndForget(() => p.pause())
  }

  static async playMainMusic(): Promise<void> {
    await SoundService.switchTune('main', 'game')
  }

  static async playGameMusic(): Promise<void> {
    await SoundService.switchTune('game', 'main')
  }

  private static async switchTune(wanted: 'main' | 'game', other: 'main' | 'game'): Promise<void> {
    await SoundService.primed
    if (!SoundService.musicEnabled) return
    const me = SoundService.player(wanted)
    const them = SoundService.player(other)
    if (!me || !them) return
    if (them.state === 'playing') SoundService.fireAndForget(() => them.pause())
    if (me.state === 'playing') return
    if (me.state === 'paused') {
      if (wanted === 'game') await them.pause()
      await me.resume()
      return
    }
    await me.play(PLAYERS[wanted].asset, { loop: true, volume: MUSIC_VOLUME })
  }

  /** The players' last reported states ("main:paused game:paused"), for diagnostics. */
  static playersState(): string {
    return [...SoundService.players.entries()].map(([id, p]) => `${id}:${p.state}`).join(' ')
  }

  static playCorrectAnswer(): void {
    SoundService.playEffect('correct')
  }

  static playBadAnswer(): void {
    SoundService.playEffect('error')
  }

  private static playEffect(id: 'correct' | 'error'): void {
    if (!SoundService.soundEnabled) return
    const p = SoundService.player(id)
    if (p) SoundService.fireAndForget(() => p.play(PLAYERS[id].asset, { loop: false, volume: EFFECT_VOLUME }))
  }

  static async changeSound(value: boolean): Promise<void> {
    SoundService.soundEnabled = value
    await SoundService.deps?.config.put('sound', value)
  }

  /** Pauses whatever plays and saves the switch; starts no music (the caller starts the tune it wants). */
  static async changeMusic(value: boolean): Promise<void> {
    SoundService.dispose()
    SoundService.musicEnabled = value
    await SoundService.deps?.config.put('music', value)
  }
}

function readSwitch(config: SettingsBox | undefined, key: string): boolean {
  try {
    const v = config?.get(key)
    return typeof v === 'boolean' ? v : true
  } catch {
    return true
  }
}
