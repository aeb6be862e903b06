/*
 * Runs `init` end to end against fake ports and an in-memory file port, then checks the order of
 * the steps, what the locator and the box store hold afterwards, and which failures end start-up.
 * `setup` builds a fresh set of fakes for each run and wraps some of their methods so that every
 * call leaves its name in `order` before the real fake answers. The static services that `init`
 * configures outlive a test, which is why the last of the `init` tests puts values back. A second,
 * smaller suite checks the Firebase options by platform.
 */
import { crc32 as zlibCrc32 } from 'node:zlib'
import { DefaultFirebaseOptions } from './firebase-options'
import { ServiceLocator } from './injector'
import { init } from './init'
import { localization } from './l10n/localization'
import { FakeAudio } from './platform/audio/fake-audio'
import { MemoryFilePort } from './platform/files/memory-file-port'
import { fakePlatformPorts } from './testing/fake-platform-ports'
import { Preferences } from './platform/preferences/preferences'
import { FileLockedError } from './platform/files/file-port'
import { BoxStore } from './store/box-store'
import { ReportingTreeErrorFilterController } from './utils/reporting-tree-error-filter'
import { GamesService } from './services/games-service'
import { UrlLaunch } from './services/url-launch'
import { AppColors } from './theme/app-colors'

/**
 * Puts the language it was asked for into the text, so a test can see which locale was chosen: the
 * device locale `de-DE` with nothing saved ends as "name in de".
 */
const translations = async (lang: string) => ({ app_name: `name in ${lang}` })

/**
 * The file port is a parameter so that a test can fill it, or let another store lock a box in it,
 * before start-up opens the boxes.
 */
function setup(files = new MemoryFilePort()) {
  const ports = fakePlatformPorts()
  const locator = new ServiceLocator()
  const store = new BoxStore(files, 'store', { log: () => {} })
  const order: string[] = []
  // Replaces the method on this one object and still calls the original with `target` as `this`,
  // so the recorded step does its work and returns or fails as before.
  const spy = <T extends object>(name: string, target: T, method: keyof T) => {
    const original = target[method] as unknown as (...a: unknown[]) => unknown
    ;(target as Record<keyof T, unknown>)[method] = (...a: unknown[]) => (order.push(name), original.apply(target, a))
  }
  spy('background handler', ports.push, 'setBackgroundHandler')
  spy('tracking', ports.tracking, 'requestAuthorization')
  spy('saved locale', ports.preferences, 'get')
  spy('permission', ports.push, 'requestPermission')
  spy('presentation', ports.push, 'setForegroundPresentation')
  spy('adapters', store, 'registerAdapter')
  spy('open box', store, 'openBox')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const run = (extra: Partial<Parameters<typeof init>[0]> = {}) =>
    init({ platform: 'web', ports, locator, store, translations, deviceLocale: 'de-DE', audio: new FakeAudio(), ...extra })
  return { ports, locator, store, order, run }
}

describe('init', () => {
  test('runs its steps in order and leaves the locator filled and the boxes open', async () => {
    const { ports, locator, store, order, run } = setup()
    const started = await run()
    // Folds a run of equal names into one, since adapters and boxes are handled one by one:
    // adapters, adapters, open box, open box becomes adapters, open box. A step that came back
    // later, out of turn, would stay in the list and fail the comparison.
    const steps = order.filter((s, i) => s !== order[i - 1])
    expect(steps).toEqual(['background handler', 'tracking', 'saved locale', 'permission', 'presentation', 'adapters', 'open box'])
    expect(ports.push.permissionFlags).toEqual({ alert: true, announcement: true, badge: true, carPlay: true, criticalAlert: true, provisional: true, sound: true })
    expect(ports.push.presentation).toEqual({ alert: true, badge: true, sound: true })
    expect(['theme', 'sets', 'config', 'local', 'questions', 'used'].every((b) => store.isBoxOpen(b))).toBe(true)
    expect(localization.tr('app_name')).toBe('name in de')
    expect(locator.get(ReportingTreeErrorFilterController)).toBeInstanceOf(ReportingTreeErrorFilterController)
    expect(locator.get(Preferences)).toBe(ports.preferences)
    expect(locator.get(BoxStore)).toBe(store)
    expect(started.failures).toEqual([])
  })

  test('a failing step whose answer nothing uses is kept for the report and start-up goes on', async () => {
    const { ports, locator, run } = setup()
    const refused = new Error('push refused')
    ports.push.failWith = refused
    ports.tracking.failWith = new Error('no prompt')
    const started = await run()
    // In step order: background handler, tracking, permission, presentation. The push port fails
    // three times with the same error, and the tracking failure sits second.
    expect(started.failures).toEqual([refused, ports.tracking.failWith, refused, refused])
    expect(locator.isRegistered(ReportingTreeErrorFilterController)).toBe(true)
  })

  test('a box that cannot be read is started empty and kept for the report; one locked by another user of the store ends start-up', async () => {
    // a frame with a good checksum whose value has a type id nobody registers
    const frame = Uint8Array.of(13, 0, 0, 0, 1, 1, 0x6b, 0xff, 0, 0, 0, 0, 0)
    // The checksum of the first nine bytes goes into the last four, little-endian, so the frame
    // gets past the checksum and fails on its type id, 0xff, the 255 in the expected message.
    new DataView(frame.buffer).setUint32(9, zlibCrc32(frame.subarray(0, 9)), true)
    const damaged = new MemoryFilePort()
    await damaged.writeAll('store/questions.box', frame)
    const { store, run } = setup(damaged)
    const started = await run()
    expect(String(started.failures[0])).toContain('Cannot read, unknown typeId: 255.')
    expect((await store.box('questions')).length).toBe(0)

    const shared = new MemoryFilePort()
    const holder = new BoxStore(shared, 'store', { log: () => {} })
    // The holder keeps this box open on the same file port, so the second store meets its lock.
    await holder.openBox('local')
    const second = setup(shared)
    await expect(second.run()).rejects.toBeInstanceOf(FileLockedError)
    expect(second.locator.isRegistered(ReportingTreeErrorFilterController)).toBe(false)
    // A lock is not handled like damage: the file of the other user is still there after the
    // refusal.
    expect(shared.files.has('store/local.box')).toBe(true)
  })

  test('any other failing step ends start-up before the registrations', async () => {
    const { locator, run } = setup()
    // Localisation is not among the steps that `init` passes over, so its rejection comes straight
    // out of `run`.
    await expect(run({ translations: async () => Promise.reject(new Error('no translations')) })).rejects.toThrow('no translations')
    expect(locator.isRegistered(ReportingTreeErrorFilterController)).toBe(false)
  })

  test('the frame services get the ports chosen at start-up', async () => {
    const { ports, run } = setup()
    await run()
    await UrlLaunch.openUrl('http://127.0.0.1/terms')
    await GamesService.init()
    await AppColors.changeColor(AppColors.gradients[1])
    expect(ports.urlLauncher.opened).toEqual(['http://127.0.0.1/terms'])
    expect(ports.leaderboards.calls).toEqual(['signIn', 'isSignedIn'])
    expect(ports.appIcon.changes).toEqual(['AppIcon-1'])
    // The colour and the sign-in flag are static state, so they are set back here for whatever
    // runs next in this module.
    await AppColors.changeColor(AppColors.gradients[0], { initial: true })
    GamesService.signedIn = false
  })
})

describe('DefaultFirebaseOptions', () => {
  test.each([
    ['android', null],
    ['ios', null],
    ['web', null],
    ['macos', 'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by running the configuration tool again.'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux - you can reconfigure this by running the configuration tool again.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('%s', (platform, error) => {
    if (error) expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(error)
    else expect(DefaultFirebaseOptions.forPlatform(platform).projectId).toBeTruthy()
  })
})
