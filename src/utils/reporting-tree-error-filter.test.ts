/*
 * Feeds sample errors to ReportingTreeErrorFilterController and checks which reports are dropped.
 * A table of thrown values covers the filters from both sides, pairing errors that match with near
 * misses that share the text but not the kind. Further tests take a real error from a closed state
 * holder, leave the hosting project blank, and record the order in which the filters are asked.
 */
import { FirebaseError } from 'firebase/app'
import { Cubit } from '../core/cubit'
import { StateError } from '../core/state-error'
import { AppleAuthorizationError } from '../domain/errors/apple-authorization-error'
import { AuthError } from '../domain/errors/auth-error'
import { NetworkError, networkErrorOf } from '../platform/network/network-error'
import { CloudServiceError } from '../platform/push/cloud-service-error'
import { ReportingTreeErrorFilterController } from './reporting-tree-error-filter'

/**
 * Sets an own name on a plain Error, because the HTTP filter goes by the error's name and not by
 * its class.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name })

describe('ReportingTreeErrorFilterController', () => {
  // The table's dropped-connection rows depend on this project name: the HTTP filter also wants it
  // inside the message, as in the row whose uri contains quiz-hosting.
  const controller = new ReportingTreeErrorFilterController('quiz-hosting')

  // A row holds a title, the thrown value and whether its report is dropped. Cloud texts are
  // matched as fragments, so "The request timed out." with its full stop still fits. A cloud error
  // with a blank message counts as a connection failure whatever its code, while a bare string is
  // kept even with a matching text, since a message is read from objects only.
  test.each<[string, unknown, boolean]>([
    ['an emit after close', new StateError('Cannot emit new states after calling close'), true],
    ['another StateError', new StateError('Cannot add new events after calling close'), false],
    ['a plain Error with the emit-after-close text', new Error('Cannot emit new states after calling close'), false],
    ['a cloud error without a message', new FirebaseError('auth/network-request-failed', ''), true],
    ['a cloud error: offline', new FirebaseError('messaging/unknown', 'The Internet connection appears to be offline.'), true],
    ['a cloud error: registration limit', new FirebaseError('messaging/x', 'TOO_MANY_REGISTRATIONS'), true],
    ['a plugin cloud error: timed out', new CloudServiceError('The request timed out.'), true],
    ['a plugin cloud error without a message', new CloudServiceError(undefined), true],
    ['a cloud error: permission', new FirebaseError('permission-denied', 'Missing or insufficient permissions.'), false],
    ['an identity error: connection lost', new AuthError('auth/network-request-failed', 'The network connection was lost.'), true],
    ['an identity error: wrong password', new AuthError('auth/wrong-password'), false],
    ['an offline text outside the cloud services', new Error('The request timed out'), false],
    ['the cancelled Apple sign-in', new AppleAuthorizationError('canceled', 'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1000.)'), true],
    ['another Apple error', new AppleAuthorizationError('failed', 'com.apple.AuthenticationServices.AuthorizationError error 1001'), false],
    ['the Apple text on another kind', new Error('com.apple.AuthenticationServices.AuthorizationError error 1000'), false],
    ['a dropped connection to the hosting project', named('HttpException', 'Connection closed while receiving data, uri=https://quiz-hosting.example/x'), true],
    ['a dropped connection elsewhere', named('ClientException', 'Connection closed while receiving data'), false],
    ['the hosting text on another kind', new Error('Connection closed while receiving data quiz-hosting'), false],
    ['a failed request of any kind', new TypeError('Error performing request.'), true],
    ['our network error: the connection', new NetworkError('connection'), true],
    ['our network error: a time-out', new NetworkError('timeout'), true],
    ["the browser's failed fetch, as the ports make it", networkErrorOf(new TypeError('Failed to fetch')), true],
    ["the browser's failed fetch left raw", new TypeError('Failed to fetch'), false],
    ['a thrown text', 'Error performing request.', false],
    ['no error at all', undefined, false],
    ['null', null, false],
    ['an object without a message', { code: 1 }, false],
  ])('%s -> dropped: %s', (_name, error, dropped) => {
    // The whole controller is asked, so an expected false means that none of the five filters
    // claimed the value, while true does not tell which one did.
    expect(controller.shouldFilterOut(error)).toBe(dropped)
  })

  // Guards the link between the text Cubit throws and the constant the filter compares for
  // equality; a change of wording on one side would fail here.
  test('the error a closed state holder throws is dropped', async () => {
    class Holder extends Cubit<number> {
      constructor() {
        super(0)
      }
      bump() {
        this.emit(this.state + 1)
      }
    }
    const h = new Holder()
    // The close must be finished before bump, as only an emit on a closed holder throws the error
    // wanted here.
    await h.close()
    let thrown: unknown
    try {
      h.bump()
    } catch (e) {
      thrown = e
    }
    // Had bump thrown nothing, thrown would still be undefined, which the filters keep, so the
    // test would fail then too.
    expect(controller.shouldFilterOut(thrown)).toBe(true)
  })

  test('without a hosting project name the dropped-connection filter never matches', () => {
    const bare = new ReportingTreeErrorFilterController('')
    // Name and connection text both fit the HTTP filter, so the missing project name is what keeps
    // this report.
    expect(bare.shouldFilterOut(named('HttpException', 'Connection closed while receiving data'))).toBe(false)
  })

  test('asks the filters in order and stops at the first match', () => {
    const asked: number[] = []
    const c = new ReportingTreeErrorFilterController('x')
    // Wraps the filters so that each notes its index before giving its real answer; the list is
    // readonly, hence the cast when it is swapped in.
    const spied = c.filters.map((f, i) => ({ filterOut: (e: unknown) => (asked.push(i), f.filterOut(e)) }))
    ;(c as unknown as { filters: unknown }).filters = spied
    expect(c.shouldFilterOut(new CloudServiceError(''))).toBe(true)
    // The closed-cubit filter (0) declines and the cloud filter (1) accepts, so filters 2 to 4 are
    // not asked.
    expect(asked).toEqual([0, 1])
  })
})
