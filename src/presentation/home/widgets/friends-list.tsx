import { defaultRangeExtractor, observeElementRect, useVirtualizer, type Range } from '@tanstack/react-virtual'
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import type { FriendModel } from '@/domain/users/models/friend-model'

/** A card's height with the gap to the next one. */
const ROW_PX = 76
/** Cards drawn beyond each edge of the screen, so that Tab and a screen reader always find the next one in place. */
const OVERSCAN = 4
/** Each card's entrance starts this much after the one above it. */
const STAGGER_MS = 75
/**
 * A card's generated picture is made this long before its entrance starts: until then the card is
 * scaled to nothing (or fully transparent), and each such picture is an image document of its own,
 * which made the list's first draw pay for a screenful of them at once.
 */
const PICTURE_LEAD_MS = 200

interface FriendsListProps {
  friends: readonly FriendModel[]
  /** The tab's scrolling element, the list's parent. */
  scrollElement: RefObject<HTMLDivElement | null>
  /** `pictureDelay`: how long the card may wait before making its generated picture (0: at once). */
  card: (friend: FriendModel, pictureDelay: number) => ReactNode
}

/**
 * The friendships, drawn only where the screen is (and a few cards around it): a long list costs
 * what a screenful does. The list keeps its full height, so scrolling reaches every card; a focused
 * card stays drawn while it is scrolled away; each item tells its place in the whole list. It sits
 * directly in the tab's scrolling element (below other parts).
 */
export function FriendsList({ friends, scrollElement, card }: FriendsListProps) {
  const list = useRef<HTMLUListElement>(null)
  // at the tab's first draw the list's effects run before the tab's own element is handed over;
  // the list's parent is that element
  const scroller = () => scrollElement.current ?? list.current?.parentElement ?? null
  const [top, setTop] = useState(0)
  // the focused card and its two neighbours stay drawn wherever the list is scrolled: Tab and
  // Shift+Tab always find the next card in place, before a scroll has redrawn the list
  const [focused, setFocused] = useState<number | null>(null)
  // the entrance is timed from the list's first draw: a card drawn later, scrolled to, starts
  // (or has already ended) where it would have been had every card been drawn at once
  const mountedAt = useRef<number | null>(null)
  const delays = useRef(new Map<number, number>())

  useLayoutEffect(() => {
    const parent = list.current?.parentElement
    if (!list.current || !parent) return
    setTop(list.current.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop)
  }, [])

  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = new Set(defaultRangeExtractor(range))
      if (focused !== null) for (const i of [focused - 1, focused, focused + 1]) if (i >= 0 && i < range.count) indexes.add(i)
      return [...indexes].sort((a, b) => a - b)
    },
    [focused],
  )

  const virtualizer = useVirtualizer({
    count: friends.length,
    getScrollElement: scroller,
    estimateSize: () => ROW_PX,
    overscan: OVERSCAN,
    // the list's ends keep the half gap of a card's first and last neighbour
    paddingStart: 2,
    paddingEnd: 2,
    scrollMargin: top,
    // a list drawn again (a reload that changed the count) starts where the tab is scrolled to,
    // and does not scroll it back to the top
    initialOffset: () => scroller()?.scrollTop ?? 0,
    getItemKey: (i) => friends[i]?.id ?? i,
    rangeExtractor,
    // a tab not laid out yet (hidden) draws a screenful, not nothing
    observeElementRect: (instance, report) => observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { ...rect, height: window.innerHeight })),
    useFlushSync: false,
  })

  const rows = virtualizer.getVirtualItems()
  const now = performance.now()
  if (rows.length > 0) mountedAt.current ??= now
  const delayOf = (friend: FriendModel, index: number) => {
    let d = delays.current.get(friend.id)
    if (d === undefined) {
      d = index * STAGGER_MS - (now - mountedAt.current!)
      delays.current.set(friend.id, d)
    }
    return d
  }
  // counted from the list's first draw, like the entrance, so a card drawn again later does not wait
  const pictureDelayOf = (index: number) => Math.max(0, mountedAt.current! + index * STAGGER_MS - PICTURE_LEAD_MS - now)

  return (
    <ul ref={list} className="home-friends-list" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {rows.map((row) => {
        const friend = friends[row.index]
        if (!friend) return null
        return (
          <li
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            aria-setsize={friends.length}
            aria-posinset={row.index + 1}
            className="home-friends-item"
            // placed by `top`: the entrance animates the transform
            style={{ position: 'absolute', top: row.start - top, left: 0, width: '100%', animationDelay: `${delayOf(friend, row.index)}ms` }}
            onFocus={() => setFocused(row.index)}
            onBlur={() => setFocused((f) => (f === row.index ? null : f))}
          >
            {card(friend, pictureDelayOf(row.index))}
          </li>
        )
      })}
    </ul>
  )
}
