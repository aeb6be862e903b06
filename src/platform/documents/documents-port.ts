/**
 * The folder the shared results picture is written to (on phones the app's cache folder, which
 * needs no permission), and the share sheet that hands such a file to other apps.
 */
export abstract class DocumentsPort {
  /** The folder's path; files are addressed as that path, "/" and a name. */
  abstract documentsPath(): Promise<string>
  /** Creates or replaces the file with these bytes. */
  abstract writeFile(path: string, bytes: Uint8Array): Promise<void>
  /** Offers the file to social apps with a text; a sheet the user dismisses is not an error. */
  abstract shareFile(path: string, text: string): Promise<void>
}
