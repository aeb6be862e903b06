import type { ReactNode, Ref } from 'react'

interface ContentProps {
  title: string
  /** The scrolling parts of the tab below the title. */
  slivers: ReactNode
  lockScroll?: boolean
  scrollController?: Ref<HTMLDivElement>
}

/** The frame of every home tab: a title bar that scrolls away with the tab's parts, faded towards the edges. */
export function Content({ title, slivers, lockScroll = false, scrollController }: ContentProps) {
  return (
    <div className="home-content">
      <div
        ref={scrollController}
        className="home-content-scroll"
        data-locked={lockScroll}
        style={{ overflowY: lockScroll ? 'hidden' : 'auto' }}
        // a drag hides the keyboard, as a phone's scroll view does
        onTouchMove={() => {
          const active = document.activeElement
          if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur()
        }}
      >
        <header className="home-content-title">
          <h1>{title}</h1>
        </header>
        {slivers}
      </div>
    </div>
  )
}
