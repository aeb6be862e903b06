import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { compressToJpeg, cropCentreSquare } from './canvas-image'
import type { CompressOptions, CropOptions, ImagePickerPort, ImageSource, PickedImage } from './image-picker-port'

/**
 * The phone's gallery, with the system's own editing screen, or the camera, which has none: a
 * photo is cropped on our own cropping screen. The result is squared and compressed here.
 */
export class NativeImagePicker implements ImagePickerPort {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    const fromGallery = source === 'gallery'
    try {
      const photo = await Camera.getPhoto({
        source: fromGallery ? CameraSource.Photos : CameraSource.Camera,
        resultType: CameraResultType.Uri,
        allowEditing: fromGallery,
        quality: 100,
      })
      if (!photo.webPath) return null
      const blob = await (await fetch(photo.webPath)).blob()
      return { path: photo.path ?? photo.webPath, blob, editedByPlatform: fromGallery }
    } catch {
      return null // the user closed the picker
    }
  }

  async cropSquare(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    // the system editor's cut need not be square: its centre square is taken
    if (image.editedByPlatform) return cropCentreSquare(image)
    const { runCropStep } = await import('./crop-step')
    return runCropStep(image, options)
  }

  compress(image: PickedImage, options: CompressOptions): Promise<PickedImage | null> {
    return compressToJpeg(image, options)
  }
}
