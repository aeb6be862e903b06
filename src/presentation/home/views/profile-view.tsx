/*
 * Draws the player's own page from the home cubit, which the parent hands in. The cubit's state
 * decides whether there is a user, and the game counts are read from the cubit beside it. Until
 * the state is 'fetched', a dash, 0 points and a spinner hold the places of the name, points and
 * statistics. Taps lead out through the router, a snackbar or the games service, and nothing here
 * changes the player's data.
 */
import { Capacitor } from '@capacitor/core'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useViewContext } from '@/hooks/use-view-context'
import { useTr } from '@/l10n/use-tr'
import { SettingsPageRoute, SettingsPageRouteArgs } from '@/router/routes/settings-page-route'
import { GamesService } from '@/services/games-service'
import { AppColors } from '@/theme/app-colors'
import { FaSolid, RoundedIcon } from '@/theme/app-icons'
import { useAppTheme } from '@/theme/theme-mode'
import { getPrecent } from '@/utils/get-precent'
import { pointsFormat } from '@/utils/points-format'
import { FaIcon } from '@/widgets/fa-icon'
import { Spinner } from '@/widgets/icon-circle-button'
import { IconCustomButton } from '@/widgets/icon-custom-button'
import { MaterialIcon } from '@/widgets/material-icon'
import { SnackBars } from '@/widgets/snack-bars'
import type { HomeCubit } from '../cubit/home-cubit'
import { Content } from '../widgets/content'
import { UserAvatar } from '../widgets/user-avatar'
import { UserPoints } from '../widgets/user-points'
import { nameText } from '@/utils/isolate-name'

/** The profile tab: the player's picture, name, points and statistics, the settings and the leaderboards. */
export function ProfileView({ homeCubit }: { homeCubit: HomeCubit }) {
  const tr = useTr()
  const theme = useAppTheme()
  // The settings page is pushed with the same homeCubit instance, so both pages work on one holder
  // and no second one is made.
  const { router } = useViewContext()
  const state = useCubitBuilder(homeCubit)
  // Null in every state but 'fetched', and each placeholder below hangs on it: the name, the
  // points, the spinner and aria-busy.
  const user = state.caseName === 'fetched' ? state.user : null
  // Picks the look of the share icon and nothing else; the button acts the same on every platform.
  const ios = Capacitor.getPlatform() === 'ios'
  const stats = homeCubit.stats
  // Missing statistics count as 0, so a fetched user without them sees zeros and not the spinner.
  // The names and the array must keep the same order, since swapping right and wrong would also
  // swap the arguments of getPrecent: 30 correct and 10 bad answers reach it as (30, 10).
  const [right, wrong, games] = [stats?.correctAnswers ?? 0, stats?.badAnswers ?? 0, stats?.gamesPlayed ?? 0]
  return (
    <Content
      title={tr('profil.profil')}
      lockScroll
      slivers={
        <div className="home-profile" data-testid="profile-view">
          <div className="home-profile-flex" />
          <div className="home-profile-top">
            <div className="home-profile-row">
              <ProfileButton label={tr('a11y.share')} icon={ios ? RoundedIcon.iosShare : RoundedIcon.share} onTap={() => SnackBars.showWarningSnackBar(tr('home.dostepne_wkrotce'))} />
              <UserAvatar user={user} />
              <ProfileButton label={tr('a11y.settings')} icon={RoundedIcon.settings} onTap={() => void router.push(new SettingsPageRoute(new SettingsPageRouteArgs(homeCubit)))} />
            </div>
            <div style={{ height: 16 }} />
            <p className="home-profile-name app-name" dir="auto" data-testid="home-user-name">
              {user ? nameText(user.name) : '-'}
            </p>
            <UserPoints points={user?.points ?? 0} />
          </div>
          <div className="home-profile-flex" />
          <section className="home-profile-stats app-frosted" data-testid="profile-stats" aria-busy={!user}>
            {user ? (
              <dl>
                <StatsText label={tr('home.poprawne_odpowiedzi')} value={pointsFormat(right, true)} />
                <StatsText label={tr('home.bledne_odpowiedzi')} value={pointsFormat(wrong, true)} />
                <StatsText label={tr('home.rozegrane_gry')} value={pointsFormat(games, true)} />
                <StatsText label={tr('home.srednia_znajomosc')} value={getPrecent(right, wrong)} />
              </dl>
            ) : (
              <div className="home-profile-spinner" role="status" aria-label={tr('a11y.loading')}>
                <Spinner size={36} stroke={4} />
              </div>
            )}
          </section>
          <div style={{ height: 8, flex: 'none' }} />
          <div className="home-profile-buttons">
            <IconCustomButton
              text={tr('profil.ranking_graczy')}
              icon={(color: string) => <FaIcon code={FaSolid.trophy} size={24} color={color} />}
              color={AppColors.darkText}
              iconColor={theme.secondary}
              onPressed={() => void GamesService.showLeaderboards()}
            />
          </div>
          <div style={{ height: 112, flex: 'none' }} />
        </div>
      }
    />
  )
}

/**
 * The label becomes the aria-label, which takes the place of the icon as the button's accessible
 * name, so callers pass text that is already translated.
 */
function ProfileButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="app-cupertino home-profile-button" aria-label={label} onClick={onTap}>
      <MaterialIcon name={icon} size={32} color="rgba(255, 255, 255, 0.514)" />
    </button>
  )
}

/**
 * Gives one term and its value, so it has to sit inside a dl, as it does above. The value is a
 * string because each caller formats its number first.
 */
function StatsText({ label, value }: { label: string; value: string }) {
  return (
    <div className="home-profile-stat">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  )
}
