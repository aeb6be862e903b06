import { Capacitor } from '@capacitor/core'
import type { ImagePickerPort, ImageSource, PickedImage } from '../platform/image-picker/image-picker-port'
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
 * Where the compressed copy goes: "_tmp" before the file's extension ("a.b/photo.jpg" ->
 * "a.b/photo_tmp.jpg"); dots in folder names stay as they are.
 */
export function compressedPath(path: string): string {
  const slash = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'))
  const dot = path.lastIndexOf('.')
  if (dot <= slash + 1) return `${path}_tmp`
  return `${path.slice(0, dot)}_tmp${path.slice(dot)}`
}

/**
 * A picture for the avatar: picked, cropped to a square, compressed to JPEG (quality 80, within
 * 1920 x 1080). Throws the translated text when nothing is picked or the crop is cancelled; a failed
 * compression gives the cropped picture as it is.
 */
export async function pickImage(source: ImageSource): Promise<PickedImage> {
  picker ??= await makePicker()
  const picked = await picker.pick(source)
  if (!picked) throw tr('utils.nie_wybrano_zdjecia')
  const cropped = await picker.cropSquare(picked, { toolbarTitle: tr('utils.przytnij_zdjecie'), toolbarColor: cssColor(AppColors.primary) })
  if (!cropped) throw tr('utils.anulowano_zmienianie_zdjecia')
  try {
    const compressed = await picker.compress(cropped, { targetPath: compressedPath(cropped.path), quality: 80, maxWidth: 1920, maxHeight: 1080 })
    return compressed ?? cropped
  } catch {
    return cropped
  }
}
