/*
 * Plays the picture picker without a device: each method logs its call, then answers from a field
 * the test can set beforehand. `calls` keeps one line per call in order, such as "pick camera",
 * and the last options are kept for checking.
 */
import type { CompressOptions, CropOptions, ImagePickerPort, ImageSource, PickedImage } from './image-picker-port'

/** Answers with the pictures the test sets and records the calls. */
export class FakeImagePicker implements ImagePickerPort {
  picked: PickedImage | null = { path: '/data/user/0/com.example.app/cache/photo.v2.png', blob: new Blob(['png']) }
  /** The crop's answer: the picked picture itself, another, none (cancelled), or an error to throw. */
  cropped: PickedImage | null | 'same' | Error = 'same'
  compressResult: 'ok' | 'null' | 'throw' = 'ok'
  readonly calls: string[] = []
  lastCrop: CropOptions | null = null
  lastCompress: CompressOptions | null = null

  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.calls.push(`pick ${source}`)
    return this.picked
  }

  async cropSquare(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    this.calls.push(`crop ${image.path}`)
    this.lastCrop = options
    // Thrown after the call is recorded, so a failed crop still shows in `calls`.
    if (this.cropped instanceof Error) throw this.cropped
    return this.cropped === 'same' ? image : this.cropped
  }

  async compress(image: PickedImage, options: CompressOptions): Promise<PickedImage | null> {
    this.calls.push(`compress ${image.path} -> ${options.targetPath}`)
    this.lastCompress = options
    if (this.compressResult === 'throw') throw new Error('codec')
    if (this.compressResult === 'null') return null
    // The blob is a placeholder text, not a decodable picture; the path is the target exactly as
    // given.
    return { path: options.targetPath, blob: new Blob(['jpeg']) }
  }
}
