/*
 * Draws a decorative mark by cutting a white box to the shape of an SVG, hidden from screen
 * readers.
 */
import { assetUrl } from '@/widgets/asset-url'
import './settings.css'

/** The maker's mark under the settings, tinted translucent white. */
export function MadeBy() {
  // Quoted, so a path with spaces or brackets stays one CSS url.
  const url = `url("${assetUrl('images/made_by.svg')}")`
  return (
    <>
      <div
        aria-hidden="true"
        className="settings-made-by"
        style={{ width: 120, background: '#fff', maskImage: url, WebkitMaskImage: url, maskRepeat: 'no-repeat', maskPosition: 'center', maskSize: 'contain', WebkitMaskSize: 'contain' }}
      />
      <div className="settings-bottom" />
    </>
  )
}
