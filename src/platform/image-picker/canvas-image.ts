import type { CompressOptions, PickedImage } from './image-picker-port'

async function bitmapOf(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob)
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), type, quality))
}

/** The centre square of a picture, drawn on a canvas (the web's cropping screen). */
export async function cropCentreSquare(image: PickedImage): Promise<PickedImage | null> {
  const bmp = await bitmapOf(image.blob)
  const side = Math.min(bmp.width, bmp.height)
  const canvas = document.createElement('canvas')
  canvas.width = side
  canvas.height = side
  canvas.getContext('2d')?.drawImage(bmp, (bmp.width - side) / 2, (bmp.height - side) / 2, side, side, 0, 0, side, side)
  const blob = await toBlob(canvas, 'image/png')
  return blob ? { path: image.path, blob } : null
}

/** A JPEG within the size bounds, at the given quality. */
export async function compressToJpeg(image: PickedImage, { targetPath, quality, maxWidth, maxHeight }: CompressOptions): Promise<PickedImage | null> {
  const bmp = await bitmapOf(image.blob)
  const scale = Math.min(1, maxWidth / bmp.width, maxHeight / bmp.height)
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bmp.width * scale))
  canvas.height = Math.max(1, Math.round(bmp.height * scale))
  canvas.getContext('2d')?.drawImage(bmp, 0, 0, canvas.width, canvas.height)
  const blob = await toBlob(canvas, 'image/jpeg', quality / 100)
  return blob ? { path: targetPath, blob } : null
}
