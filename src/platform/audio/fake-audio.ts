import type { AudioPlayer, AudioPort, PlayerMode, PlayerState, PlayOptions } from './audio-port'

/** A player that records what it was told in the port's shared log and follows the same states. */
class FakePlayer implements AudioPlayer {
  state: PlayerState = 'stopped'
  asset: string | null = null
  volume = 1
  loop = false
  private readonly port: FakeAudio
  readonly id: string
  readonly mode: PlayerMode

  constructor(port: FakeAudio, id: string, mode: PlayerMode) {
    this.port = port
    this.id = id
    this.mode = mode
  }

  private record(entry: string): void {
    this.port.log.push(`${this.id}.${entry}`)
    const fail = this.port.failOn.get(`${this.id}.${entry.split(' ')[0]}`)
    if (fail) throw fail
  }

  async load(asset: string): Promise<void> {
    this.record(`load ${asset}`)
  }

  async play(asset: string, { loop, volume }: PlayOptions): Promise<void> {
    this.record(`play ${asset} loop=${loop} volume=${volume}`)
    this.asset = asset
    this.loop = loop
    this.volume = volume
    this.state = 'playing'
  }

  async pause(): Promise<void> {
    this.record('pause')
    if (this.state === 'playing') this.state = 'paused'
  }

  async resume(): Promise<void> {
    this.record('resume')
    if (this.state === 'paused') this.state = 'playing'
  }

  async setVolume(volume: number): Promise<void> {
    this.record(`volume ${volume}`)
    this.volume = volume
  }

  /** The sound came to its end (a test moves it there). */
  complete(): void {
    this.state = 'completed'
  }
}

/** Records every call of every player in one log ("main.play main.mp3 loop=true volume=0"). */
export class FakeAudio implements AudioPort {
  readonly log: string[] = []
  readonly players = new Map<string, FakePlayer>()
  /** Calls that fail, keyed "id.operation" ("main.load"). */
  readonly failOn = new Map<string, unknown>()

  createPlayer(id: string, mode: PlayerMode): FakePlayer {
    const p = new FakePlayer(this, id, mode)
    this.players.set(id, p)
    this.log.push(`${id}.create ${mode}`)
    return p
  }

  player(id: string): FakePlayer {
    const p = this.players.get(id)
    if (!p) throw new Error(`no player ${id}`)
    return p
  }
}
