/*
 * Decides at a punch whether tracking should run, and carries out the start or stop. The use case
 * checks the monitoring rule and the permissions, then hands over to the control without waiting
 * for it. The control puts each start and stop through one queue; a start clears the old
 * subscriptions and tracking, gathers token and identity, configures the tracker, starts it and
 * subscribes again. Sharing one control between callers is what keeps their requests in order.
 */
import {
  left,
  PermissionsType,
  PlatformFailure,
  right,
  SerialQueue,
  type AppDeviceInfo,
  type AppFailures,
  type AppGeolocator,
  type AppPermission,
  type AppUrlCreator,
  type Either,
} from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { GetEmployerSecurityTokenUseCase } from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import { GeocodingConsts } from '../../data/GeocodingConsts';
import { trackerConfig, trackingHeaders } from '../../data/tracker_config';
import {
  TrackerAuthorization,
  type AppBackgroundTracker,
  type TrackerSubscription,
} from '../../data/tracker/AppBackgroundTracker';
import { GeocodingLocalizationStrings } from '../../presentation/GeocodingLocalizationStrings';
import { GeocodingModel } from '../entities/GeocodingModel';
import { GeocodingUseCase } from './GeocodingUseCase';

/** What the monitoring disclosure asks for before the first monitored punch. */
export const disclosurePermissions: readonly PermissionsType[] = [PermissionsType.locationAlways];

export interface GeocodingDependencies {
  readonly employeeProvider: EmployeeProvider;
  readonly employerProvider: EmployerProvider;
  readonly deviceInfo: AppDeviceInfo;
  readonly geolocator: AppGeolocator;
  readonly getSecurityToken: GetEmployerSecurityTokenUseCase;
  readonly tracker: AppBackgroundTracker;
  readonly urls: AppUrlCreator;
  readonly permission: AppPermission;
  /**
   * Optional; without it, failures of a start go to the console through defaultDebug.
   */
  readonly debug?: (message: string, error?: unknown) => void;
}

/** Starts and stops run one after another, so a stop asked during a start is not undone by it. */
export class TrackingControl {
  private readonly queue = new SerialQueue();
  /**
   * Cancel functions of the listeners added by the latest start. The tracker keeps listeners in
   * sets, and each start passes new closures, so uncancelled ones would pile up.
   */
  private subscriptions: TrackerSubscription[] = [];

  constructor(private readonly d: GeocodingDependencies) {}

  start(): Promise<void> {
    return this.queue.run(() => this.doStart());
  }

  stop(): Promise<void> {
    return this.queue.run(() => this.doStop());
  }

  /**
   * Listeners are cancelled first, so they are gone even if the tracker's stop rejects. Unlike a
   * start, a stop passes its rejection on to the caller.
   */
  private async doStop(): Promise<void> {
    this.unsubscribe();
    await this.d.tracker.stop();
  }

  private unsubscribe(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  /**
   * A rejected lookup or a left result is absorbed here, so a missing token does not by itself end
   * a start or a header refresh.
   */
  private token = async (): Promise<string> => {
    const result = await this.d.getSecurityToken.call().catch(() => null);
    return result?.isRight() ? result.value : '';
  };

  private async doStart(): Promise<void> {
    const { tracker, debug = defaultDebug } = this.d;
    try {
      this.unsubscribe();
      // Waited for, so that a late stop cannot end the tracking this start begins.
      await tracker.stop().catch((e: unknown) => debug('stop before start', e));
      const token = await this.token();
      const url = GeocodingConsts.trackingEndpoint(this.d.urls);
      // The identity is read once per start and copied onto the positions recorded afterwards; a
      // change of employee reaches new positions only through another start.
      const extras = new GeocodingModel({
        employeeId: this.d.employeeProvider.currentEmployee?.id ?? null,
        employerId: this.d.employerProvider.currentEmployer?.id ?? null,
        deviceId: await this.d.deviceInfo.deviceId,
      });
      // The security token is asked again before each upload, so an expired one is renewed.
      const config = trackerConfig({
        url,
        token,
        extras,
        refreshHeaders: async () => trackingHeaders(await this.token()),
      });
      // The configuration must be in place first, since the tracker's start throws without one. A
      // failure here is logged and the steps below still run.
      await tracker
        .ready(config)
        .then(() => tracker.start())
        .catch((e: unknown) => debug('tracker not ready', e));
      // Merges just these two settings into the current configuration, leaving headers and extras
      // as they were.
      const reconfigure = () =>
        void tracker.setConfig({ url, stopOnTerminate: false }).catch(() => undefined);
      this.subscriptions.push(
        tracker.onLocation(() => undefined),
        tracker.onAuthorization(reconfigure),
      );
      // Tracking has already been started by now; disabled GPS merely skips registering the
      // headless task.
      if (await this.d.geolocator.hasGpsEnabled()) {
        tracker.registerHeadlessTask(async (event) => {
          if (event.name !== 'authorization') return;
          await tracker.setConfig({ url, stopOnTerminate: false });
        });
      }
    } catch (error) {
      // Caught here so that the promise of a start can be left unawaited without an unhandled
      // rejection.
      debug('tracking start', error);
    }
  }
}

const defaultDebug = (message: string, error?: unknown) => console.debug(`[geocoding] ${message}`, error);

export class GeocodingUseCaseImpl extends GeocodingUseCase {
  readonly control: TrackingControl;

  constructor(
    private readonly d: GeocodingDependencies,
    control?: TrackingControl,
  ) {
    super();
    this.control = control ?? new TrackingControl(d);
  }

  /**
   * Called without arguments, it counts as no open punch and asks for a stop. A right result means
   * the checks passed or a stop was requested, not that tracking has already started or ended.
   */
  async call({ openPunch = false }: { openPunch?: boolean } = {}): Promise<Either<AppFailures, void>> {
    const failure = () =>
      left<AppFailures, void>(new PlatformFailure(GeocodingLocalizationStrings.permissionFailure));
    // A missing rule is not monitoring, as on the punch card; switching monitoring off ends running tracking.
    const monitored = this.d.employeeProvider.currentEmployee?.proRules?.monitoring === true;
    if (!monitored || !openPunch) {
      void this.control.stop().catch(() => undefined);
      return right(undefined);
    }
    try {
      // The stored permission is checked before the tracker asks for its own, so the first one
      // missing ends the call without a prompt.
      for (const type of disclosurePermissions) {
        if (!(await this.d.permission.hasPermission(type))) return failure();
      }
      const status = await this.d.tracker.requestPermission();
      // An undetermined status passes, which lets the browser ask later, when the watch opens.
      if (status === TrackerAuthorization.restricted || status === TrackerAuthorization.denied)
        return failure();
    } catch {
      return failure();
    }
    void this.control.start();
    return right(undefined);
  }
}
