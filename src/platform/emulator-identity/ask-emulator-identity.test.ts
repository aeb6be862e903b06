/*
 * Checks how the text typed into the development sign-in prompt becomes a provider account. Most
 * cases call the parser directly with a fixed answer; the last one passes its own prompt function
 * to see the question asked. Null stands for a cancelled sign-in throughout.
 */
import { askEmulatorIdentity, parseEmulatorIdentity } from './ask-emulator-identity'

describe('the development sign-in sheet', () => {
  test.each([
    ['', null],
    [null, null],
    ['not an address', null],
    ['{"email": 5}', null],
    ['{broken', null],
    ['[1]', null],
  ])('%j is a cancelled sign-in', (answer, expected) => expect(parseEmulatorIdentity('google.com', answer)).toBe(expected))

  test('an e-mail gives a verified account with a stable id; Facebook ids are digits', () => {
    const google = parseEmulatorIdentity('google.com', ' Pat@Example.test ')
    expect(google).toMatchObject({ email: 'pat@example.test', email_verified: true })
    // Trimming and lower-casing come before the id is derived, so both spellings give one account.
    expect(parseEmulatorIdentity('google.com', 'pat@example.test')!.sub).toBe(google!.sub)
    expect(parseEmulatorIdentity('facebook.com', 'pat@example.test')!.sub).toMatch(/^\d{15}$/)
  })

  test('JSON claims may leave the e-mail unverified and give a name', () => {
    expect(parseEmulatorIdentity('apple.com', '{"email":"pat@example.test","email_verified":false,"name":"Pat Doe","sub":"s1"}')).toEqual({
      sub: 's1',
      email: 'pat@example.test',
      email_verified: false,
      name: 'Pat Doe',
    })
  })

  test('the prompt names the provider', () => {
    const asked: string[] = []
    // The comma expression records the message, then answers null, which ends as a cancelled
    // sign-in.
    askEmulatorIdentity('facebook.com', (m) => (asked.push(m), null))
    expect(asked[0]).toContain('Facebook')
  })
})
