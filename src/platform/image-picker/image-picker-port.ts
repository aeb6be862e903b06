export type ImageSource = 'gallery' | 'camera'

/** A picture file: where it lies (or its name, in a browser) and its bytes. */
export interface PickedImage {
  path: string
  blob: Blob
}

export interface CropOptions {
  /** The cropping screen's toolbar title and colour (Android). */
  toolbarTitle: string
  toolbarColor: string
}

export interface CompressOptions {
  targetPath: string
  quality: number
  maxWidth: number
  maxHeight: number
}

/** The platform's picture picker, cropping screen and JPEG compressor. Null answers mean "nothing" (cancelled). */
export interface ImagePickerPort {
  pick(source: ImageSource): Promise<PickedImage | null>
  /** Crops to a square (the only, locked ratio). */
  cropSquare(image: PickedImage, options: CropOptions): Promise<PickedImage | null>
  compress(image: PickedImage, options: CompressOptions): Promise<PickedImage | null>
}
