import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { fetchedUser, type HomeHolder } from '@/presentation/common/settings/home-holder'
import { ChangeUsernameSheet } from '@/presentation/common/settings/change-username-sheet'

/** The profile's name sheet: a valid name is stored as typed, blanks and all, and the sheet closes. */
export function ChangeUsername({ homeCubit, onClose }: { homeCubit: HomeHolder; onClose: () => void }) {
  const user = fetchedUser(useCubitBuilder(homeCubit))
  const save = (typed: string) => {
    const now = fetchedUser(homeCubit.state)
    if (!now) return
    homeCubit.updateUser(now.copyWith({ name: typed }))
    onClose()
  }
  return <ChangeUsernameSheet placeholder={user?.name} onSave={save} />
}
