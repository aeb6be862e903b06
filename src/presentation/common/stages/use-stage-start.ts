import { useEffect } from 'react'
import { useViewContext, type ViewContext } from '@/hooks/use-view-context'

const started = new WeakMap<object, Set<string>>()

/**
 * Starts the stage once per state holder, after the view's first frame. A second build of the
 * view for the same holder, and the development double effects, start nothing more.
 */
export function useStageStart(holder: object, stage: string, start: (context: ViewContext) => unknown): void {
  const context = useViewContext()
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const stages = started.get(holder) ?? new Set<string>()
      if (stages.has(stage)) return
      stages.add(stage)
      started.set(holder, stages)
      void start(context)
    })
    return () => cancelAnimationFrame(frame)
    // the start is the holder's own; a new function from a later render changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, stage, context])
}
