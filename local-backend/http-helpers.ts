// Small request and response helpers shared by the storage, push, translation and stand-in handlers.
import type { IncomingMessage, ServerResponse } from 'node:http'

export class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`request body over ${limit} bytes`)
  }
}

/** Bytes of a refused body still read and dropped so the connection can carry the next request. */
const DRAIN_BYTES = 32 * 1024 * 1024

/**
 * Reads the whole body; refuses more than `limit` bytes without buffering the rest. A refused body
 * is read to its end (and dropped) before the refusal, so the client's connection stays usable;
 * one that goes on far beyond the limit loses its connection instead.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? NaN)
    if (Number.isFinite(declared) && declared > limit + DRAIN_BYTES) {
      req.resume()
      reject(new BodyTooLargeError(limit))
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    let done = false
    req.on('data', (chunk: Buffer) => {
      if (done) return
      size += chunk.length
      if (over || size > limit) {
        over = true
        chunks.length = 0
        if (size > limit + DRAIN_BYTES) {
          done = true
          req.destroy()
          reject(new BodyTooLargeError(limit))
        }
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (done) return
      done = true
      if (over) reject(new BodyTooLargeError(limit))
      else resolve(Buffer.concat(chunks))
    })
    req.on('error', (err) => {
      if (!done) {
        done = true
        reject(err)
      }
    })
  })
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), ...headers })
  res.end(text)
}

/** The request's path and query, parsed against a dummy origin (only the path part is used). */
export function requestUrl(req: IncomingMessage): URL {
  return new URL(req.url ?? '/', 'http://127.0.0.1')
}

/** Header value as one text (the first one when repeated). */
export function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()]
  return Array.isArray(v) ? v[0] : v
}
