import confetti from 'canvas-confetti'
import { useEffect, useRef } from 'react'
import { AppColors } from '@/theme/app-colors'
import { cssColor } from '@/theme/css-color'
import type { ConfettiMessage } from './confetti.worker'
import { useOncePerBuild } from './use-once-per-build'

const CONFETTI_SPREAD = 200

const burstOptions = (): confetti.Options => ({
  particleCount: 70,
  spread: 360,
  startVelocity: 22,
  gravity: 0.9,
  ticks: 90,
  scalar: 0.8,
  origin: { x: 0.5, y: 0.5 },
  colors: [AppColors.correct, AppColors.warning, AppColors.primary, AppColors.white, AppColors.error].map((c) => cssColor(c)),
})

const lessMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion)').matches

// Where a canvas can be handed to a worker, the bursts are drawn there: the page's frames then pay
// for neither a burst's set-up nor its drawing. Elsewhere they are drawn on the page, as before.
const canHandOver = typeof Worker === 'function' && typeof HTMLCanvasElement === 'function' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype
let worker: Worker | null = null
let workerFailed = false
let users = 0
let nextId = 1
const handedOver = new WeakMap<HTMLCanvasElement, number>()
const measuring = new WeakMap<HTMLCanvasElement, ResizeObserver>()

function drawingWorker(): Worker | null {
  if (!canHandOver || workerFailed) return null
  if (!worker) {
    try {
      worker = new Worker(new URL('./confetti.worker.ts', import.meta.url), { type: 'module' })
      worker.addEventListener('error', () => {
        // a worker that cannot start leaves the later bursts to the page
        workerFailed = true
      })
    } catch {
      workerFailed = true
      return null
    }
  }
  return worker
}

function burstHere(canvas: HTMLCanvasElement): void {
  const shoot = confetti.create(canvas, { resize: true, useWorker: false, disableForReducedMotion: true })
  void shoot(burstOptions())
}

function handOver(canvas: HTMLCanvasElement, to: Worker): void {
  // the canvas's size is read from the next frame's layout when it is ready, so nothing forces a
  // layout; the canvas is drawn at its CSS size, as on the page
  const observer = new ResizeObserver((entries) => {
    observer.disconnect()
    measuring.delete(canvas)
    const box = entries[entries.length - 1].contentRect
    if (!canvas.isConnected || box.width < 1 || box.height < 1) return
    const id = nextId++
    const offscreen = canvas.transferControlToOffscreen()
    handedOver.set(canvas, id)
    const message: ConfettiMessage = { kind: 'burst', id, canvas: offscreen, width: box.width, height: box.height, options: burstOptions() }
    to.postMessage(message, [offscreen])
  })
  measuring.set(canvas, observer)
  observer.observe(canvas)
}

/** Fires the burst on the canvas; a seam for tests and the frames bench. */
export const confettiDriver = {
  fire(canvas: HTMLCanvasElement): void {
    if (lessMotion()) return
    const to = handedOver.has(canvas) || measuring.has(canvas) ? null : drawingWorker()
    if (to) {
      handOver(canvas, to)
      return
    }
    // the burst's set-up (its canvas measured, its pieces made) takes the next frame: the frame
    // that draws the new state is long enough already
    requestAnimationFrame(() => {
      if (canvas.isConnected && !handedOver.has(canvas)) burstHere(canvas)
    })
  },
  /** Gets the drawing worker ready while a view that may burst is shown; the result lets it go. */
  prepare(): () => void {
    users += 1
    drawingWorker()
    return () => {
      users -= 1
      if (users === 0 && worker) {
        worker.terminate()
        worker = null
      }
    }
  },
}

function letGo(canvas: HTMLCanvasElement): void {
  measuring.get(canvas)?.disconnect()
  measuring.delete(canvas)
  const id = handedOver.get(canvas)
  if (id !== undefined && worker) {
    const message: ConfettiMessage = { kind: 'drop', id }
    worker.postMessage(message)
  }
  handedOver.delete(canvas)
}

/** Keeps the drawing worker ready for as long as the calling view is shown. */
export function useConfettiReady(): void {
  useEffect(() => confettiDriver.prepare(), [])
}

/**
 * A burst of confetti over the area of its parent and `CONFETTI_SPREAD` beyond it on every side,
 * played from the start once for each build identity.
 */
export function ConfettiBurst({ buildId }: { buildId: string }) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const fired = useRef(0)
  useOncePerBuild(buildId, () => {
    if (!canvas.current) return
    fired.current += 1
    canvas.current.dataset.bursts = String(fired.current)
    confettiDriver.fire(canvas.current)
  })
  useEffect(() => {
    const node = canvas.current
    return () => {
      fired.current = 0
      if (node) letGo(node)
    }
  }, [])
  return (
    <canvas
      ref={canvas}
      data-testid="confetti"
      aria-hidden="true"
      style={{ position: 'absolute', inset: -CONFETTI_SPREAD, width: `calc(100% + ${2 * CONFETTI_SPREAD}px)`, height: `calc(100% + ${2 * CONFETTI_SPREAD}px)`, pointerEvents: 'none', zIndex: 2 }}
    />
  )
}
