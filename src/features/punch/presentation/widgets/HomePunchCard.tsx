/*
 * Shows the last punch, the hours and, on demand, today's markings, and leads a tap on the
 * register button to a registration. The tap holds the home's other answers back, starts an early
 * position fix and opens two permission dialogs in turn; only after both do the checks run. Their
 * result is a warning toast or one of three next steps: the displacement sheet, the camera or a
 * direct registration. Displayed data comes from the home bloc's state, while two refs carry the
 * running check and the location answer between the tap and the dialog callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AppGeolocator,
  AppPermission,
  getIt,
  PermissionProvider,
  type GetIt,
  type PermissionsType,
} from '@dunmora/platform';
import {
  KRVAssets,
  KRVBottomSheet,
  KRVButton,
  KRVColors,
  KRVIcon,
  KRVIconSize,
  KRVSkeleton,
  KRVText,
  KRVTextStyle,
  KRVToast,
  KRVDisplayDates,
} from '@dunmora/krv';
import { AppMonitoringDisclosure } from '@/common/layout/components/permission/AppMonitoringDisclosure';
import { AppPermissionHelper } from '@/common/layout/components/permission/AppPermissionHelper';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { PunchCameraRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { lazyPiece } from '@/common/navigate/lazy_screen';
import { HomeBloc } from '@/features/home/presentation/bloc/HomeBloc';
import {
  GetHoursBalanceEvent,
  GetLastPunchEvent,
  GetPunchMarkingsEvent,
  RegisterPunchEvent,
} from '@/features/home/presentation/bloc/HomeBloc';
import { useHomeState } from '@/features/home/presentation/bloc/use_home_state';
import { HomeLocalizationStrings } from '@/features/home/presentation/HomeLocalizationStrings';
import { PunchProvider } from '../../domain/providers/PunchProvider';
import { markPunch, PunchMark } from '../../domain/punch_marks';
import { monitoringPermissions, punchNextStep, type PunchNextStep, punchPermissions, runPunchChecks, warmPunchPosition } from './punch_checks';
import './home_punch_card.css';

// Today's pairs show only once "Detalhes" is tapped; until their code is in, the list's own skeleton stands in.
const PunchHistoryWidget = lazyPiece(
  () => import('@/features/punch_history/presentation/detail/PunchHistoryWidget'),
  'PunchHistoryWidget',
  () => <KRVSkeleton type="list" itemCount={4} lineHeight={28} />,
);

/** The two permission dialogs in front of a punch; each calls `onContinue` once the employee may go on. */
export interface PunchPermissionDialogs {
  disclose(permissions: readonly PermissionsType[], onContinue: () => unknown): void;
  /**
   * The callback comes first here but last in `disclose`, so take care when passing arguments
   * through.
   */
  ask(onContinue: () => unknown, required: readonly PermissionsType[], optional: readonly PermissionsType[]): void;
}

/**
 * Binds both dialogs to the card's container; a caller can pass its own `dialogs` instead.
 */
export const defaultPunchPermissionDialogs = (container: GetIt): PunchPermissionDialogs => ({
  disclose: (permissions, onContinue) => AppMonitoringDisclosure.show(permissions, onContinue, container),
  ask: (onContinue, required, optional) => AppPermissionHelper.show(onContinue, required, optional, container),
});

/**
 * A fixed mask, so its length tells nothing about the hidden value.
 */
export const hiddenHoursValue = '●●●●';

export interface HomePunchCardProps {
  readonly showHoursValues: boolean;
  readonly container?: GetIt;
  readonly dialogs?: PunchPermissionDialogs;
  readonly now?: () => Date;
}

/** The last punch, today's markings, hours and the register button of the home. */
export function HomePunchCard({ showHoursValues, container = getIt, dialogs, now }: HomePunchCardProps) {
  // Resolved once on the first render and stable from then on; a `container` or `dialogs` prop
  // changed later does not replace these services. `now` is not part of it and is read from the
  // current props.
  const [s] = useState(() => ({
    punchProvider: container.get(PunchProvider),
    permissionProvider: container.get(PermissionProvider),
    permission: container.get(AppPermission),
    bloc: container.get(HomeBloc),
    toast: container.get(KRVToast),
    geolocator: container.get(AppGeolocator),
    router: container.get(AppRouter),
    sheet: container.get(KRVBottomSheet),
    dialogs: dialogs ?? defaultPunchPermissionDialogs(container),
  }));
  const state = useHomeState(s.bloc);
  const [expanded, setExpanded] = useState(false);
  // A ref rather than state: it must block a second tap immediately, and nothing on screen depends
  // on it.
  const checking = useRef(false);
  // Keeps the promise itself, so the checks after the dialogs can await the same answer the early
  // fix used. It is undefined until the first tap.
  const locationGrantedAtTap = useRef<Promise<boolean> | undefined>(undefined);

  // `s` never changes identity, so the two requests go out on mount and not on every render.
  useEffect(() => {
    void s.bloc.add(new GetHoursBalanceEvent());
    void s.bloc.add(new GetLastPunchEvent(true));
  }, [s]);

  const toggleDetails = () => {
    // `expanded` still holds the value from before the tap, so markings are requested anew at each
    // opening and not on closing.
    if (!expanded) void s.bloc.add(new GetPunchMarkingsEvent());
    setExpanded((e) => !e);
  };

  const afterPermissions = async () => {
    // A second tap while the checks or a registration run registers nothing more.
    if (checking.current || s.bloc.isRegisteringPunch) return;
    checking.current = true;
    // Stays null when the checks warn or throw, which makes the `finally` block release the hold
    // in those cases too.
    let next: PunchNextStep | null = null;
    try {
      // Read once, so the checks and the choice of the next step judge the same record even if the
      // bloc's state changes during the await.
      const lastPunch = s.bloc.state.lastPunch;
      // The answer is a text: empty means the punch may go on, anything else is the warning to
      // show.
      const warning = await runPunchChecks(lastPunch, {
        punchProvider: s.punchProvider,
        geolocator: s.geolocator,
        permission: s.permission,
        ...(now ? { now } : {}),
        ...(locationGrantedAtTap.current ? { locationGrantedAtTap: locationGrantedAtTap.current } : {}),
      });
      markPunch(PunchMark.checks);
      next = warning === '' ? punchNextStep(s.punchProvider, lastPunch) : null;
      if (warning !== '') {
        s.toast.showBasic(warning, { toastType: 'warning', toastPosition: 'floatingTop', showIcon: true });
        return;
      }
      // A warning has already returned above, so `next` is a real step here and not null.
      switch (next) {
        case 'displacement': {
          // The sheet and its text fields load when first needed, not with the home.
          const { DisplacementPlaceInfo } = await import('./DisplacementPlaceInfo');
          // The sheet receives the same container and so finds the same bloc, router and toast as
          // this card.
          void s.sheet.show(<DisplacementPlaceInfo container={container} />, {
            title: HomeLocalizationStrings.displacementReport,
          });
          break;
        }
        case 'camera':
          // No displacement is passed on this path, so the camera's event will carry only the
          // photo.
          void s.router.navigate(new PunchCameraRoute({}));
          break;
        case 'register':
          void s.bloc.add(new RegisterPunchEvent());
          break;
      }
    } finally {
      // Cleared on every way out, including a thrown check; otherwise the button would ignore taps
      // until the card is mounted again.
      checking.current = false;
      // Only a registration keeps the home's other answers back, until its punch is stored.
      if (next !== 'register') s.bloc.endPunchHold();
    }
  };

  const onRegister = async () => {
    if (checking.current || s.bloc.isRegisteringPunch) return;
    markPunch(PunchMark.tap);
    // Taken before the first await, so the home's other answers are already held back while
    // permissions and dialogs are pending. `afterPermissions` gives the hold back unless a
    // registration follows.
    s.bloc.holdForPunch();
    // Read once per tap: by the early fix and, when granted, by the checks after the dialogs.
    const granted = s.geolocator.hasPermission();
    locationGrantedAtTap.current = granted;
    // Not awaited: the dialogs need not wait for a position.
    void warmPunchPosition(s.geolocator, granted);
    const { required, optional } = await punchPermissions(s.punchProvider, s.permissionProvider);
    // The order is fixed by nesting: the permission request opens only once the disclosure
    // continues, and the checks start only once the request continues.
    s.dialogs.disclose(monitoringPermissions(s.punchProvider), () =>
      s.dialogs.ask(() => afterPermissions(), required, optional),
    );
  };

  // Either level may be missing, before the first answer or without a last punch; null then shows
  // as '--:--'.
  const last = state.lastPunch?.lastPunch ?? null;
  const markings = state.markings ?? [];
  // Follows the markings request alone, so loading hours or the last punch does not turn the list
  // into a skeleton.
  const markingsLoading = state.isLoading(GetPunchMarkingsEvent);
  // Hiding wins over a missing value: '07:45' and null both show the mask when hidden, while shown
  // they read '07:45' and '00:00'.
  const hours = (value: string | null | undefined) => (showHoursValues ? (value ?? '00:00') : hiddenHoursValue);

  return (
    <section className="home-punch-card-group" data-testid="home-punch-card">
      <div className="home-punch-card">
        <div className={`home-punch-card-box${expanded ? ' is-expanded' : ''}`}>
          <span className="home-punch-card-clock">
            <KRVIcon icon={KRVAssets.icons.clock} size={KRVIconSize.medium} color={KRVColors.primaryFixed} />
          </span>
          <div className="home-punch-card-last">
            <KRVText text={CommonLocalizationStrings.lastPunch} style={KRVTextStyle.body14Bold} />
            <KRVText
              text={`${HomeLocalizationStrings.startedAt}: ${last ? KRVDisplayDates.time(last) : '--:--'}`}
              style={KRVTextStyle.body14}
              className="home-punch-card-last-time"
            />
          </div>
          <KRVButton
            label={HomeLocalizationStrings.details}
            size="small"
            type="unfilled"
            style="primary"
            rightIcon={expanded ? KRVAssets.icons['chevron-up'] : KRVAssets.icons['chevron-down']}
            onPressed={toggleDetails}
          />
        </div>
        {expanded && (
          <div className="home-punch-card-markings" data-testid="home-punch-card-markings" aria-busy={markingsLoading}>
            <PunchHistoryWidget markings={markings} compact loading={markingsLoading} container={container} />
          </div>
        )}
        <div className="home-punch-card-hours">
          <div className="home-punch-card-row">
            <KRVText text={`${HomeLocalizationStrings.hoursWorkedToday}:`} style={KRVTextStyle.body14} />
            <KRVText text={hours(state.hoursBalance?.workedHours)} style={KRVTextStyle.body14Bold} />
          </div>
          <div className="home-punch-card-row">
            <KRVText text={`${HomeLocalizationStrings.bankHour}:`} style={KRVTextStyle.body14} />
            <KRVText text={hours(state.hoursBalance?.hoursBank)} style={KRVTextStyle.body14Bold} />
          </div>
        </div>
      </div>
      {/* Docked at the bottom of the home while the content above would push it out of view. */}
      <div className="home-punch-card-action">
        <KRVButton
          label={HomeLocalizationStrings.btnRegisterPunch}
          size="medium"
          type="filled"
          style="primary"
          fullWidth
          onPressed={() => void onRegister()}
        />
      </div>
    </section>
  );
}
