import DOMPurify from 'dompurify'

/** SVG markup with scripts, event handlers and outside references removed, for the rare place that must inline it. */
export function sanitizeSvg(svg: string): string {
  return DOMPurify.sanitize(svg, { USE_PROFILES: { svg: true, svgFilters: true }, FORBID_TAGS: ['foreignObject', 'use'] })
}
