import { compressToJpeg, cropCentreSquare } from './canvas-image'
import type { CompressOptions, CropOptions, ImagePickerPort, ImageSource, PickedImage } from './image-picker-port'

/** A file chooser (the camera where the device offers one); the square is the picture's centre. */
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

  cropSquare(image: PickedImage, _options: CropOptions): Promise<PickedImage | null> {
    return cropCentreSquare(image)
  }

  compress(image: PickedImage, options: CompressOptions): Promise<PickedImage | null> {
    return compressToJpeg(image, options)
  }
}
