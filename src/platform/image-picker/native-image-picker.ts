import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { compressToJpeg, cropCentreSquare } from './canvas-image'
import type { CompressOptions, CropOptions, ImagePickerPort, ImageSource, PickedImage } from './image-picker-port'

/** The phone's gallery or camera, with its own editing screen; the result is squared and compressed here. */
export class NativeImagePicker implements ImagePickerPort {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        allowEditing: true,
        quality: 100,
      })
      if (!photo.webPath) return null
      const blob = await (await fetch(photo.webPath)).blob()
      return { path: photo.path ?? photo.webPath, blob }
    } catch {
      return null // the user closed the picker
    }
  }

  cropSquare(image: PickedImage, _options: CropOptions): Promise<PickedImage | null> {
    return cropCentreSquare(image)
  }

  compress(image: PickedImage, options: CompressOptions): Promise<PickedImage | null> {
    return compressToJpeg(image, options)
  }
}
