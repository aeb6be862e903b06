import { compressToJpeg } from './canvas-image'
import type { CompressOptions, CropOptions, ImagePickerPort, ImageSource, PickedImage } from './image-picker-port'

/** A file chooser (the camera where the device offers one), then our own cropping screen. */
export class WebImagePicker implements ImagePickerPort {
  pick(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      if (source === 'camera') input.setAttribute('capture', 'user')
      input.addEventListener('change', () => {
        const f = input.files?.[0]
        resolve(f ? { path: f.name, blob: f } : null)
      })
      input.addEventListener('cancel', () => resolve(null))
      input.click()
    })
  }

  async cropSquare(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    // loaded with the first crop: the library is not needed before
    const { runCropStep } = await import('./crop-step')
    return runCropStep(image, options)
  }

  compress(image: PickedImage, options: CompressOptions): Promise<PickedImage | null> {
    return compressToJpeg(image, options)
  }
}
