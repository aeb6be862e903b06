/** The system clipboard: the settings page copies the player's id to it. */
export abstract class ClipboardPort {
  /** Puts the text on the clipboard; throws when the platform refuses. */
  abstract write(text: string): Promise<void>
}
