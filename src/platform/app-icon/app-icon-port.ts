/** The platform's alternate app icons. `null` stands for the default icon. */
export interface AppIconPort {
  isSupported(): Promise<boolean>
  /** The name of the alternate icon shown now; null while the default icon is shown. */
  getName(): Promise<string | null>
  /** Shows the named alternate icon, or the default icon for null. */
  setName(name: string | null): Promise<void>
}
