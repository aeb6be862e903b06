/** A small key-value store of text settings that outlives the app (the saved locale). */
export abstract class Preferences {
  abstract get(key: string): Promise<string | null>
  abstract set(key: string, value: string): Promise<void>
  abstract remove(key: string): Promise<void>
}
