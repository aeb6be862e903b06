import { useEffect, useRef, useState, type KeyboardEvent } from 'react'
import { createRoot } from 'react-dom/client'
import Cropper, { type Area, type Point } from 'react-easy-crop'
import { cutToPng, decodePicture } from './canvas-image'
import type { CropOptions, PickedImage } from './image-picker-port'
import './crop-step.css'

interface CropStepProps {
  src: string
  options: CropOptions
  onDone: (area: Area | null) => void
}

/** The cropping screen: the picture under a square the user moves it in (drag, arrows) and zooms (pinch, wheel). */
function CropStep({ src, options, onDone }: CropStepProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  const area = useRef<Area | null>(null)
  const dialog = useRef<HTMLDivElement>(null)
  const confirm = useRef<HTMLButtonElement>(null)

  useEffect(() => confirm.current?.focus(), [])

  // Escape cancels; Tab goes round the screen's own controls only.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      e.preventDefault()
      onDone(null)
    } else if (e.key === 'Tab' && dialog.current) {
      const focusable = [...dialog.current.querySelectorAll<HTMLElement>('button, [tabindex="0"]')]
      if (focusable.length === 0) return
      const at = focusable.indexOf(document.activeElement as HTMLElement)
      const next = (at + (e.shiftKey ? -1 : 1) + focusable.length) % focusable.length
      e.preventDefault()
      focusable[next].focus()
    }
  }

  return (
    <div ref={dialog} className="crop-step" role="dialog" aria-modal="true" aria-labelledby="crop-step-title" data-testid="crop-step" onKeyDown={onKeyDown}>
      <div className="crop-step-bar" style={{ background: options.toolbarColor }}>
        <h2 id="crop-step-title" className="crop-step-title">
          {options.toolbarTitle}
        </h2>
      </div>
      <div className="crop-step-area">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={1}
          minZoom={1}
          maxZoom={4}
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent, pixels) => (area.current = pixels)}
          cropperProps={{ role: 'group', 'aria-label': options.areaLabel }}
        />
      </div>
      <div className="crop-step-actions">
        <button type="button" data-testid="crop-cancel" onClick={() => onDone(null)}>
          {options.cancelLabel}
        </button>
        <button type="button" ref={confirm} data-testid="crop-confirm" onClick={() => onDone(area.current)}>
          {options.confirmLabel}
        </button>
      </div>
    </div>
  )
}

/**
 * Shows the cropping screen over the app and gives the square the user chose, as PNG, or null when
 * the user cancels. Bytes that are no readable picture throw before the screen opens. The rest of
 * the page is out of reach while it is open, and the focus goes back where it was.
 */
export async function runCropStep(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
  const bmp = await decodePicture(image.blob)
  const src = URL.createObjectURL(image.blob)
  const host = document.createElement('div')
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const others = [...document.body.children].filter((e) => !e.hasAttribute('inert'))
  for (const e of others) e.setAttribute('inert', '')
  document.body.append(host)
  const root = createRoot(host)
  try {
    const area = await new Promise<Area | null>((resolve) => root.render(<CropStep src={src} options={options} onDone={resolve} />))
    if (!area || area.width <= 0 || area.height <= 0) return null
    return await cutToPng(image, bmp, area)
  } finally {
    root.unmount()
    host.remove()
    URL.revokeObjectURL(src)
    for (const e of others) e.removeAttribute('inert')
    before?.focus()
  }
}
