export interface Translation {
  text: string
}

/** Why a web translation failed. */
export class WebTranslatorError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'WebTranslatorError'
  }
}

/** The fallback web translation client: translate(text, from, to). */
export abstract class WebTranslator {
  /** Fails with `WebTranslatorError` on a status other than 200, an unreadable reply or an unsupported language. */
  abstract translate(text: string, from: string, to: string): Promise<Translation>
}
