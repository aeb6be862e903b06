import type { HomeCubit } from '../cubit/home-cubit'

/** The search and invitations tab; its place stays empty until the search comes. */
export function SearchFriendsView(_props: { homeCubit: HomeCubit }) {
  return <div className="home-tab-empty" />
}
