import { assetUrl } from '@/widgets/asset-url'

/** The app's logo in its raised circle. */
export function AppLogo() {
  return (
    <div className="welcome-logo">
      <img src={assetUrl('icons/app-logo.svg')} alt="" />
    </div>
  )
}
