// The parts of a backend for tests that need no test runner, so that the load runs under plain
// Node use them too: the project's names, emulator-style ID tokens, a fresh database on a
// PostgreSQL server, and a reader of the push event stream's frames.
import pg from 'pg'

export const TEST_PROJECT = 'demo-test'
export const TEST_ANON_KEY = 'test-anon-key'

/** An Auth emulator ID token (unsigned), valid for an hour unless claims say otherwise. */
export function emulatorToken(uid: string, claims: Record<string, unknown> = {}): string {
  const now = Math.floor(Date.now() / 1000)
  const payload = {
    iss: `https://securetoken.google.com/${TEST_PROJECT}`,
    aud: TEST_PROJECT,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    email: `${uid}@example.com`,
    email_verified: false,
    firebase: { identities: { email: [`${uid}@example.com`] }, sign_in_provider: 'password' },
    role: 'authenticated',
    ...claims,
  }
  const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url')
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64(payload)}.`
}

/** A new database `name` on the server of `adminUrl`: its address, and how to drop it again. */
export async function freshDatabase(adminUrl: string, name: string): Promise<{ url: string; drop(): Promise<void> }> {
  const admin = new pg.Client({ connectionString: adminUrl })
  await admin.connect()
  try {
    await admin.query(`create database ${name}`)
  } catch (err) {
    throw new Error(`A fresh database is made for each run; DATABASE_URL's role needs CREATEDB (${(err as Error).message})`, { cause: err })
  } finally {
    await admin.end()
  }
  const u = new URL(adminUrl)
  u.pathname = `/${name}`
  return {
    url: u.toString(),
    async drop() {
      const c = new pg.Client({ connectionString: adminUrl })
      await c.connect()
      try {
        await c.query(`drop database if exists ${name} with (force)`)
      } finally {
        await c.end()
      }
    },
  }
}

/**
 * Reads an event stream's body frame by frame (frames end in a blank line) and hands each to
 * `onFrame`; resolves once the hub has said it is connected. The reading goes on until the stream
 * ends or is aborted.
 */
export async function readEventFrames(body: ReadableStream<Uint8Array>, onFrame: (frame: string) => void): Promise<void> {
  const reader = body.pipeThrough(new TextDecoderStream()).getReader()
  let buffer = ''
  let opened: () => void = () => {}
  const connected = new Promise<void>((r) => (opened = r))
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read()
        if (done) break
        buffer += value
        let end
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end)
          buffer = buffer.slice(end + 2)
          if (frame.startsWith(': connected')) opened()
          onFrame(frame)
        }
      }
    } catch {
      /* closed */
    }
  })()
  await connected
}
