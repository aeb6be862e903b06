/*
 * Drives SoundService through a fake audio port, whose log records the player calls in order, and
 * a settings box held in memory. SoundService keeps its state in static fields, so a test first
 * hands it new dependencies, which also drops the players of the test before, and then runs init,
 * because the switches and the primed tunes come from there. Errors passed to reportError are
 * collected so that tests can count them. The expectations then compare the log, the player states
 * and the saved switches.
 */
import { FakeAudio } from '../platform/audio/fake-audio'
import { MemorySettingsBox } from '../testing/memory-settings-box'
import { PRIMING_TIMEOUT_MS, SoundService } from './sound-service'

let audio: FakeAudio
let config: MemorySettingsBox
let reported: unknown[]

/**
 * Runs start-up to its end with the given saved switches, then empties the log, so a test that
 * begins here sees just the calls made after priming.
 */
async function start(saved: Record<string, unknown> = {}) {
  audio = new FakeAudio()
  config = new MemorySettingsBox(saved)
  reported = []
  SoundService.configure({ audio, config, reportError: (e) => reported.push(e) })
  await SoundService.init()
  // Setting the length empties the array in place, so the fake goes on writing to the same log.
  audio.log.length = 0
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives player calls that
 * SoundService does not await time to finish or be reported.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('SoundService', () => {
  test('init primes both tunes silently, in order, and leaves them paused at half volume', async () => {
    audio = new FakeAudio()
    SoundService.configure({ audio, config: new MemorySettingsBox(), reportError: () => {} })
    await SoundService.init()
    // Priming awaits its steps one at a time, so the order is fixed. No pause comes first,
    // although init begins with dispose: configure has just cleared the players, so there is
    // nothing to pause yet.
    expect(audio.log).toEqual([
      'main.create mediaPlayer',
      'game.create mediaPlayer',
      'main.load main.mp3',
      'game.load game.mp3',
      'main.play main.mp3 loop=true volume=0',
      'game.play game.mp3 loop=true volume=0',
      'main.pause',
      'game.pause',
      'main.volume 0.5',
      'game.volume 0.5',
    ])
    expect(audio.player('main').state).toBe('paused')
    expect(audio.player('game').state).toBe('paused')
  })

  // readSwitch accepts nothing but real booleans. 'yes' and 0 are therefore replaced by true, even
  // though 0 would be falsy in a plain check.
  test.each([
    ['nothing saved', {}, true, true],
    ['both off', { sound: false, music: false }, false, false],
    ['a damaged value counts as on', { sound: 'yes', music: 0 }, true, true],
  ])('switches read from box "config": %s', async (_name, saved, sound, music) => {
    await start(saved)
    expect(SoundService.soundEnabled).toBe(sound)
    expect(SoundService.musicEnabled).toBe(music)
  })

  test('a refused or failed priming is reported and init completes', async () => {
    audio = new FakeAudio()
    audio.failOn.set('main.play', new Error('NotAllowedError: play() needs a user gesture'))
    reported = []
    SoundService.configure({ audio, config: new MemorySettingsBox(), reportError: (e) => reported.push(e) })
    await expect(SoundService.init()).resolves.toBeUndefined()
    // The refused play is the third of eight steps and its error ends the loop, so the later steps
    // never run and there is a single report.
    expect(reported).toHaveLength(1)
    audio.failOn.clear()
    await SoundService.playMainMusic()
    expect(audio.player('main').state).toBe('playing')
  })

  test('a tune that never loads does not hold start-up, and the late priming is dropped', async () => {
    // The fake clock has to be in place before init, which sets the priming time-out as it is
    // called.
    vi.useFakeTimers()
    try {
      audio = new FakeAudio()
      let loaded!: () => void
      // Bound to the fake before the property is replaced, so the wrapper can still make real fake
      // players.
      const player = audio.createPlayer.bind(audio)
      audio.createPlayer = (id, mode) => {
        const p = player(id, mode)
        if (id === 'main') p.load = () => new Promise<void>((r) => (loaded = r))
        return p
      }
      reported = []
      SoundService.configure({ audio, config: new MemorySettingsBox(), reportError: (e) => reported.push(e) })
      const done = SoundService.init()
      // Reaching the limit rejects the race in prime, which marks the priming as abandoned and
      // reports the time-out; init itself still resolves.
      await vi.advanceTimersByTimeAsync(PRIMING_TIMEOUT_MS)
      await done
      expect(reported).toHaveLength(1)
      await SoundService.playMainMusic()
      expect(audio.player('main').state).toBe('playing')
      // The load settles long after start-up gave up. The loop then finds the priming abandoned
      // and skips the seven remaining steps, whose pause would otherwise stop the tune now
      // playing.
      loaded()
      await vi.advanceTimersByTimeAsync(10)
      expect(audio.player('main').state).toBe('playing')
      // The pattern is anchored at the end, so it finds a silent priming play (volume=0) but not
      // the audible one (volume=0.5).
      expect(audio.log.filter((l) => /volume=0$|game\.load/.test(l))).toEqual([])
    } finally {
      // Without this, later tests calling flush would wait on a fake timer that nobody advances.
      vi.useRealTimers()
    }
  })

  test('a tune asked for while the tunes still prime starts after the priming, which does not pause it', async () => {
    audio = new FakeAudio()
    SoundService.configure({ audio, config: new MemorySettingsBox(), reportError: (e) => reported.push(e) })
    const priming = SoundService.init()
    // Called before init has settled. init stores its promise at once, so switchTune waits for it
    // and resumes the main tune after the priming's own pauses.
    const asked = SoundService.playMainMusic()
    await Promise.all([priming, asked])
    expect(audio.log.slice(-1)).toEqual(['main.resume'])
    expect(audio.player('main').state).toBe('playing')
    expect(audio.player('game').state).toBe('paused')
  })

  test('the first main tune after start-up resumes the primed player, it does not start a second copy', async () => {
    await start()
    await SoundService.playMainMusic()
    expect(audio.log).toEqual(['main.resume'])
    // The player already reports playing, so the second request returns without any player call.
    await SoundService.playMainMusic()
    expect(audio.log).toEqual(['main.resume'])
  })

  test('home to game and back: the game tune takes over, then the main tune resumes where it was', async () => {
    await start()
    await SoundService.playMainMusic()
    audio.log.length = 0
    await SoundService.playGameMusic()
    // The main tune is paused twice: once without waiting because it is playing, and once awaited
    // before the game tune resumes. The way back has no awaited pause, hence the single game.pause
    // below.
    expect(audio.log).toEqual(['main.pause', 'main.pause', 'game.resume'])
    audio.log.length = 0
    await SoundService.playMainMusic()
    expect(audio.log).toEqual(['game.pause', 'main.resume'])
    expect(audio.player('main').state).toBe('playing')
    expect(audio.player('game').state).toBe('paused')
  })

  test('a tune that ended or never started is played from the start, looping at half volume', async () => {
    await start()
    // Takes the player out of the paused state, so switchTune cannot resume it and has to play the
    // asset again with its loop and volume.
    audio.player('game').complete()
    await SoundService.playGameMusic()
    expect(audio.log).toEqual(['game.play game.mp3 loop=true volume=0.5'])
  })

  test('music off: switching pauses what plays, and no tune starts until asked after switching on', async () => {
    await start()
    await SoundService.playMainMusic()
    audio.log.length = 0
    await SoundService.changeMusic(false)
    // changeMusic does not wait for the pauses it starts, so they are given time to settle before
    // the state is read.
    await flush()
    expect(audio.player('main').state).toBe('paused')
    expect(config.get('music')).toBe(false)
    audio.log.length = 0
    await SoundService.playMainMusic()
    await SoundService.playGameMusic()
    expect(audio.log).toEqual([])
    // Switching on also pauses the players and starts nothing; music returns with the next request
    // for a tune.
    await SoundService.changeMusic(true)
    expect(audio.player('main').state).toBe('paused')
    await SoundService.playMainMusic()
    expect(audio.player('main').state).toBe('playing')
  })

  test('effects play once at 0.7 and never touch the music; switched off they are silent', async () => {
    await start()
    await SoundService.playMainMusic()
    audio.log.length = 0
    SoundService.playCorrectAnswer()
    SoundService.playBadAnswer()
    await flush()
    // Effect players are made at their first use, which is why the create lines appear here and
    // not during start-up.
    expect(audio.log).toEqual(['correct.create lowLatency', 'correct.play correct.mp3 loop=false volume=0.7', 'error.create lowLatency', 'error.play error.mp3 loop=false volume=0.7'])
    expect(audio.player('main').state).toBe('playing')
    await SoundService.changeSound(false)
    expect(config.get('sound')).toBe(false)
    audio.log.length = 0
    SoundService.playCorrectAnswer()
    SoundService.playBadAnswer()
    await flush()
    expect(audio.log).toEqual([])
    expect(audio.player('main').state).toBe('playing')
  })

  test('dispose pauses every player without waiting, and a failing pause is only reported', async () => {
    await start()
    await SoundService.playMainMusic()
    // Set after start, because priming pauses the game player too and would fail there instead.
    audio.failOn.set('game.pause', new Error('gone'))
    SoundService.dispose()
    await flush()
    expect(audio.player('main').state).toBe('paused')
    expect(reported).toHaveLength(1)
  })
})
