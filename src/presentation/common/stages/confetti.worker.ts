// Draws the bursts on canvases handed over by the page, so a burst's set-up and its frames take no
// time from the page's own frames. One cannon per canvas; each is dropped when its burst ends or the
// page lets its canvas go.
import confetti from 'canvas-confetti'

export type ConfettiMessage =
  | { kind: 'burst'; id: number; canvas: OffscreenCanvas; width: number; height: number; options: confetti.Options }
  | { kind: 'drop'; id: number }

const cannons = new Map<number, confetti.CreateTypes>()

addEventListener('message', (event: MessageEvent<ConfettiMessage>) => {
  const message = event.data
  if (message.kind === 'drop') {
    cannons.get(message.id)?.reset()
    cannons.delete(message.id)
    return
  }
  const { id, canvas, width, height, options } = message
  canvas.width = width
  canvas.height = height
  // the size is set here, so the cannon never measures (an offscreen canvas has no box to measure)
  const cannon = confetti.create(canvas as unknown as HTMLCanvasElement, { resize: false, useWorker: false })
  cannons.set(id, cannon)
  void cannon(options)?.then(() => {
    if (cannons.get(id) === cannon) cannons.delete(id)
  })
})
