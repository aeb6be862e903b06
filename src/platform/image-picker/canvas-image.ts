import { UndecodablePictureError, type CompressOptions, type PickedImage } from './image-picker-port'

/** The picture's pixels; bytes that are no picture throw `UndecodablePictureError`. */
export async function decodePicture(blob: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blob)
  } catch (e) {
    throw new UndecodablePictureError({ cause: e })
  }
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), type, quality))
}

const EXTENSIONS: Readonly<Record<string, string>> = { 'image/png': 'png', 'image/jpeg': 'jpg' }

/** The path with the extension of the bytes it now holds ("a.b/photo.heic" as PNG -> "a.b/photo.png"). */
function withExtensionOf(path: string, type: string): string {
  const extension = EXTENSIONS[type]
  if (!extension) return path
  const slash = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'))
  const dot = path.lastIndexOf('.')
  const stem = dot > slash + 1 ? path.slice(0, dot) : path
  return `${stem}.${extension}`
}

/** A region of the picture drawn on a canvas, as PNG (lossless: the compression comes after). */
export async function cutToPng(image: PickedImage, bmp: ImageBitmap, area: { x: number; y: number; width: number; height: number }): Promise<PickedImage | null> {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(area.width))
  canvas.height = Math.max(1, Math.round(area.height))
  canvas.getContext('2d')?.drawImage(bmp, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height)
  const blob = await toBlob(canvas, 'image/png')
  return blob ? { path: withExtensionOf(image.path, blob.type), blob } : null
}

/** The centre square of a picture. */
export async function cropCentreSquare(image: PickedImage): Promise<PickedImage | null> {
  const bmp = await decodePicture(image.blob)
  const side = Math.min(bmp.width, bmp.height)
  return cutToPng(image, bmp, { x: (bmp.width - side) / 2, y: (bmp.height - side) / 2, width: side, height: side })
}

/** A JPEG within the size bounds, at the given quality. */
export async function compressToJpeg(image: PickedImage, { targetPath, quality, maxWidth, maxHeight }: CompressOptions): Promise<PickedImage | null> {
  const bmp = await decodePicture(image.blob)
  const scale = Math.min(1, maxWidth / bmp.width, maxHeight / bmp.height)
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bmp.width * scale))
  canvas.height = Math.max(1, Math.round(bmp.height * scale))
  canvas.getContext('2d')?.drawImage(bmp, 0, 0, canvas.width, canvas.height)
  const blob = await toBlob(canvas, 'image/jpeg', quality / 100)
  // a browser without a JPEG encoder answers PNG: the name follows what was written
  return blob ? { path: withExtensionOf(targetPath, blob.type), blob } : null
}
