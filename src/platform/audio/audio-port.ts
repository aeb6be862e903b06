export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed'

/** Media players hold long tunes; low-latency players short effects. */
export type PlayerMode = 'mediaPlayer' | 'lowLatency'

export interface PlayOptions {
  loop: boolean
  volume: number
}

/** One audio player; its state is the last one it reported. */
export interface AudioPlayer {
  readonly id: string
  readonly state: PlayerState
  /** Loads an asset into the player's cache so that a later play starts at once. */
  load(asset: string): Promise<void>
  /** Starts an asset from its beginning. */
  play(asset: string, options: PlayOptions): Promise<void>
  /** Pauses a playing player; a player that does not play keeps its state. */
  pause(): Promise<void>
  /** Resumes a paused player where it stopped. */
  resume(): Promise<void>
  setVolume(volume: number): Promise<void>
}

/** The device's audio, one player per id. Asset names are files under "assets/sounds/". */
export interface AudioPort {
  createPlayer(id: string, mode: PlayerMode): AudioPlayer
}
