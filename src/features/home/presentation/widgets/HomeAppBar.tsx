/*
 * Draws the bar at the top of the home: avatar, greeting, mood line and the hours, notifications
 * and menu buttons. The person's name comes from the current employee or, without one, from the
 * locally stored HR user; most of the rest follows the home state passed in. The bar keeps no
 * state of its own: the hours toggle is handed up to the parent and the other buttons push routes.
 */
import { getIt, replacePositions, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVAvatar, KRVIconButton, KRVText, KRVTextStyle } from '@dunmora/krv';
import { HomeNotificationsRoute, MenuRoute, ProfileRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { humorApplies } from '@/features/humor/presentation/humor_applies';
import { HumorLocalizationStrings, humorTypeTitle } from '@/features/humor/presentation/HumorLocalizationStrings';
import { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import type { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import { AppUserType } from '@/common/shared/AppUserType';
import type { HomeState } from '../bloc/HomeBloc';
import { HomeLocalizationStrings } from '../HomeLocalizationStrings';

/**
 * First word of a name: ' Ana Maria ' gives 'Ana'; null, undefined or blank text gives ''.
 * Trimming comes first, as a leading space would make the first piece empty.
 */
const firstName = (name: string | null | undefined): string => (name ?? '').trim().split(/\s+/)[0] ?? '';

/**
 * Null covers each way of having no user: the use case is not registered, its result is not a
 * right value, or something throws on the way. The bar then still draws, with an empty name if
 * there is no employee either.
 */
function storedHrUser(container: GetIt): KorvaneUser | null {
  try {
    if (!container.isRegistered(KorvaneGetLocalUserUseCase)) return null;
    const user = container.get(KorvaneGetLocalUserUseCase).getUser();
    return user.isRight() ? user.value : null;
  } catch {
    return null;
  }
}

export interface HomeAppBarProps {
  readonly state: HomeState;
  readonly showHoursValues: boolean;
  readonly onToggleHours: () => void;
  readonly container?: GetIt;
}

export function HomeAppBar({ state, showHoursValues, onToggleHours, container = getIt }: HomeAppBarProps) {
  const router = container.get(AppRouter);
  const employee = container.get(EmployeeProvider).currentEmployee;
  const hrUser = storedHrUser(container);
  const name = employee ? firstName(employee.name) : (hrUser?.name ?? '');
  const greeting = replacePositions(HomeLocalizationStrings.helloEmployee, [name]);
  const moodOn = humorApplies(container.get(EmployerProvider), container.get(KorvaneUserProvider), container.get(EmployeeProvider));
  // Undefined is folded into null, so the one null check below covers both a missing humor and a
  // missing value. A value of 0 would still count as a mood.
  const mood = state.humor?.valorHumor ?? null;
  // Only these two kinds get the hours toggle; for rh, or while the kind is still null, the bar is
  // drawn without it.
  const timeAttendance = state.appUserType === AppUserType.dp || state.appUserType === AppUserType.rhDp;
  // Drives the bell's icon and style. For the data attribute, false becomes undefined below, since
  // React would otherwise write the text "false" and the attribute would be present.
  const withCards = state.homeCardsCount > 0;

  return (
    <header className="home-app-bar" data-testid="home-app-bar">
      <button type="button" className="krv-reset-button" aria-label="profile" onClick={() => void router.push(ProfileRoute)}>
        <KRVAvatar size={40} imageUrl={employee?.photoUrl ?? undefined} name={employee ? firstName(employee.name) : firstName(hrUser?.name)} />
      </button>
      <div className="home-app-bar-texts">
        <KRVText text={greeting} style={KRVTextStyle.titleH6} maxLines={1} overflow="ellipsis" />
        {moodOn && <KRVText text={mood === null ? HumorLocalizationStrings.feeling : humorTypeTitle(mood)} style={KRVTextStyle.body12} maxLines={1} />}
      </div>
      <div className="home-app-bar-actions">
        {timeAttendance && (
          <KRVIconButton
            icon={showHoursValues ? KRVAssets.icons.eye : KRVAssets.icons['eye-hide']}
            type="unfilled"
            style="normal"
            label="hours"
            onTap={onToggleHours}
          />
        )}
        <span className="home-app-bar-bell" data-has-cards={withCards || undefined}>
          <KRVIconButton
            icon={withCards ? KRVAssets.icons.bell : KRVAssets.icons['bell-outline']}
            type="unfilled"
            style={withCards ? 'primary' : 'normal'}
            label="notifications"
            onTap={() => void router.push(HomeNotificationsRoute)}
          />
        </span>
        <KRVIconButton
          icon={KRVAssets.icons.bars}
          type="unfilled"
          style="normal"
          label="menu"
          onTap={() => void router.push(new MenuRoute({ appUserType: state.appUserType ?? undefined }))}
        />
      </div>
    </header>
  );
}
