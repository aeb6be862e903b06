import confetti from 'canvas-confetti'
import { useEffect, useRef } from 'react'
import { AppColors } from '../../../theme/app-colors'
import { cssColor } from '../../../theme/css-color'
import { useOncePerBuild } from './use-once-per-build'

export const CONFETTI_SPREAD = 200

/** Fires the burst on the canvas; a seam for tests and the frames bench. */
export const confettiDriver = {
  fire(canvas: HTMLCanvasElement): void {
    // the burst's set-up (its canvas measured, its pieces made) takes the next frame: the frame
    // that draws the new state is long enough already
    requestAnimationFrame(() => {
      if (canvas.isConnected) burst(canvas)
    })
  },
}

function burst(canvas: HTMLCanvasElement): void {
  const shoot = confetti.create(canvas, { resize: true, useWorker: false, disableForReducedMotion: true })
  void shoot({
    particleCount: 70,
    spread: 360,
    startVelocity: 22,
    gravity: 0.9,
    ticks: 90,
    scalar: 0.8,
    origin: { x: 0.5, y: 0.5 },
    colors: [AppColors.correct, AppColors.warning, AppColors.primary, AppColors.white, AppColors.error].map((c) => cssColor(c)),
  })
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
  useEffect(() => () => void (fired.current = 0), [])
  return (
    <canvas
      ref={canvas}
      data-testid="confetti"
      aria-hidden="true"
      style={{ position: 'absolute', inset: -CONFETTI_SPREAD, width: `calc(100% + ${2 * CONFETTI_SPREAD}px)`, height: `calc(100% + ${2 * CONFETTI_SPREAD}px)`, pointerEvents: 'none', zIndex: 2 }}
    />
  )
}
