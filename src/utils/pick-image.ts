import { Capacitor } from '@capacitor/core'
import { UndecodablePictureError, type ImagePickerPort, type ImageSource, type PickedImage } from '../platform/image-picker/image-picker-port'
import { AppColors } from '../theme/app-colors'
import { cssColor } from '../theme/css-color'
import { tr } from './tr'

let picker: ImagePickerPort | null = null
let makePicker: () => Promise<ImagePickerPort> = async () =>
  Capacitor.getPlatform() === 'web'
    ? new (await import('../platform/image-picker/web-image-picker')).WebImagePicker()
    : new (await import('../platform/image-picker/native-image-picker')).NativeImagePicker()

/** Sets the picker (tests); otherwise one is made for the platform at the first pick. */
export function setImagePicker(port: ImagePickerPort | null, factory?: () => Promise<ImagePickerPort>): void {
  picker = port
  if (factory) makePicker = factory
}

/**
 * Where the compressed copy goes: "_tmp" before the file's extension, which becomes ".jpg" for the
 * JPEG written there ("a.b/photo.png" -> "a.b/photo_tmp.jpg"); dots in folder names stay as they are.
 */
export function compressedPath(path: string): string {
  const slash = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'))
  const dot = path.lastIndexOf('.')
  const stem = dot <= slash + 1 ? path : path.slice(0, dot)
  return `${stem}_tmp.jpg`
}

/**
 * A picture for the avatar: picked, cropped to a square, compressed to JPEG (quality 80, within
 * 1920 x 1080). Throws the translated text when nothing usable is picked (a file that is no
 * readable picture included) or the crop is cancelled; a failed compression gives the cropped
 * picture as it is.
 */
export async function pickImage(source: ImageSource): Promise<PickedImage> {
  picker ??= await makePicker()
  const picked = await picker.pick(source)
  if (!picked) throw tr('utils.nie_wybrano_zdjecia')
  let cropped: PickedImage | null
  try {
    cropped = await picker.cropSquare(picked, {
      toolbarTitle: tr('utils.przytnij_zdjecie'),
      toolbarColor: cssColor(AppColors.primary),
      confirmLabel: tr('utils.zatwierdz_zdjecie'),
      cancelLabel: tr('utils.anuluj_zdjecie'),
      areaLabel: tr('utils.obszar_przycinania'),
    })
  } catch (e) {
    // the file's own error names its path: the user is told only that no picture came of it
    if (e instanceof UndecodablePictureError) throw tr('utils.nie_wybrano_zdjecia')
    throw e
  }
  if (!cropped) throw tr('utils.anulowano_zmienianie_zdjecia')
  try {
    const compressed = await picker.compress(cropped, { targetPath: compressedPath(cropped.path), quality: 80, maxWidth: 1920, maxHeight: 1080 })
    return compressed ?? cropped
  } catch {
    return cropped
  }
}
