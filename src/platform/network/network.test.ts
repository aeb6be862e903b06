/*
 * Checks three layers of connectivity: the plugin status mapping, the repository that turns a
 * connection type into an online flag, and the browser implementation. A fake network drives the
 * repository and real window events drive the browser class. Because listeners are called in order
 * and then cancelled, the recorded arrays prove both what was delivered and what was not.
 */
import { ConnectivityRepositoryImpl } from '@/data/networking/connectivity-repository-impl'
import { FakeNetwork } from './fake-network'
import { typeOf } from './native-network'
import type { ConnectionType } from './network-port'
import { WebNetwork } from './web-network'

test.each([
  [{ connected: true, connectionType: 'wifi' }, 'wifi'],
  [{ connected: true, connectionType: 'cellular' }, 'cellular'],
  [{ connected: true, connectionType: 'unknown' }, 'unknown'],
  [{ connected: false, connectionType: 'wifi' }, 'none'],
  [{ connected: false, connectionType: 'none' }, 'none'],
] as const)('the plugin status %j reads as %s', (status, type) => {
  // The connected flag outranks the type: a disconnected status that still names wifi must read as
  // none.
  expect(typeOf(status)).toBe(type)
})

test.each([
  ['wifi', true],
  ['cellular', true],
  ['ethernet', false],
  ['bluetooth', false],
  ['vpn', false],
  ['none', false],
  ['unknown', false],
] as [ConnectionType, boolean][])('%s counts as online: %s', async (type, online) => {
  const network = new FakeNetwork()
  network.type = type
  const repo = new ConnectivityRepositoryImpl(network)
  expect(await repo.hasInternetConnection()).toBe(online)
  const seen: boolean[] = []
  const sub = repo.hasInternetConnectionStream().listen((v) => seen.push(v))
  network.emit(type)
  // The wifi emitted after this cancel would add a second value, true, if the listener were still
  // attached.
  sub.cancel()
  network.emit('wifi')
  expect(seen).toEqual([online])
})

test('the stream starts with the current connection; a change reported before that answer wins', async () => {
  const network = new FakeNetwork()
  network.type = 'none'
  const repo = new ConnectivityRepositoryImpl(network)
  const seen: boolean[] = []
  repo.hasInternetConnectionStream().listen((v) => seen.push(v))
  await Promise.resolve()
  expect(seen).toEqual([false])
  network.emit('wifi')
  expect(seen).toEqual([false, true])

  const raced: boolean[] = []
  network.type = 'none'
  repo.hasInternetConnectionStream().listen((v) => raced.push(v))
  // Emitted before the pending status answer can arrive. If the late none were still delivered,
  // raced would be [true, false].
  network.emit('cellular')
  const cancelled: boolean[] = []
  repo.hasInternetConnectionStream().listen((v) => cancelled.push(v)).cancel()
  await Promise.resolve()
  expect(raced).toEqual([true])
  expect(cancelled).toEqual([])
})

test('on the web an online navigator is Wi-Fi and an offline one none, with its events', async () => {
  const onLine = vi.spyOn(window.navigator, 'onLine', 'get')
  const web = new WebNetwork()
  const seen: ConnectionType[] = []
  const stop = web.onChange((t) => seen.push(t))
  // The listener reads onLine when the event fires, so the mocked value has to change before the
  // dispatch.
  onLine.mockReturnValue(false)
  window.dispatchEvent(new Event('offline'))
  expect(await web.getStatus()).toBe('none')
  onLine.mockReturnValue(true)
  window.dispatchEvent(new Event('online'))
  expect(await web.getStatus()).toBe('wifi')
  stop()
  window.dispatchEvent(new Event('offline'))
  expect(seen).toEqual(['none', 'wifi'])
  onLine.mockRestore()
})
