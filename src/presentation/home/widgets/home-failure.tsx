import { RoundedIcon } from '@/theme/app-icons'
import { CustomButton } from '@/widgets/custom-button'
import { IconText } from '@/widgets/icon-text'
import { MaterialIcon } from '@/widgets/material-icon'

/** The start could not load the sets or the user: the failure and a way on. */
export function HomeFailure({ text, retryText, onRetry }: { text: string; retryText: string; onRetry: () => void }) {
  return (
    <div className="home-failure" role="alert">
      <IconText text={text} icon={(size, color) => <MaterialIcon name={RoundedIcon.veryDissatisfied} size={size} color={color} />} />
      <div style={{ height: 24, width: 232 }} />
      <div style={{ width: 232 }}>
        <CustomButton text={retryText} color={0x60000000} blurred compact onPressed={onRetry} />
      </div>
    </div>
  )
}
