/** The part of a store box that the frame services use: read a key, write a key. */
export interface SettingsBox {
  get(key: string): unknown
  put(key: string, value: unknown): Promise<void> | void
}
