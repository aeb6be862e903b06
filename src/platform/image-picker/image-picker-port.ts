export type ImageSource = 'gallery' | 'camera'

/** A picture file: where it lies (or its name, in a browser) and its bytes. */
export interface PickedImage {
  path: string
  blob: Blob
  /** The platform's own editor has already cut it (a phone's gallery pick). */
  editedByPlatform?: boolean
}

export interface CropOptions {
  /** The cropping screen's title and its bar's colour. */
  toolbarTitle: string
  toolbarColor: string
  /** The names of the cropping screen's buttons and of its picture area, for screen readers. */
  confirmLabel: string
  cancelLabel: string
  areaLabel: string
}

export interface CompressOptions {
  targetPath: string
  quality: number
  maxWidth: number
  maxHeight: number
}

/** A picked file whose bytes are no picture this device can read (an unknown type, a damaged file). */
export class UndecodablePictureError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The picture cannot be read', options)
    this.name = 'UndecodablePictureError'
  }
}

/**
 * The platform's picture picker, cropping screen and JPEG compressor. Null answers mean "nothing"
 * (cancelled); a picture that cannot be read throws `UndecodablePictureError`.
 */
export interface ImagePickerPort {
  pick(source: ImageSource): Promise<PickedImage | null>
  /** Crops to a square (the only, locked ratio). */
  cropSquare(image: PickedImage, options: CropOptions): Promise<PickedImage | null>
  compress(image: PickedImage, options: CompressOptions): Promise<PickedImage | null>
}
