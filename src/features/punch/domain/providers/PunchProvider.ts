/*
 * Answers yes-or-no questions about punching from the rules on the current employee's record. The
 * getters answer at once from that record, while the two async methods combine a rule with the
 * state of the device: its connection, or its location permission and GPS.
 */
import type { AppGeolocator, AppNetworkInfo } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';

/** The punch rules of the stored employee, read anew on every call; anything missing reads as false. */
export abstract class PunchProvider {
  abstract get canRegisterPunch(): boolean;
  abstract get punchPhotoRequired(): boolean;
  abstract get punchRouteRequired(): boolean;
  abstract get facialRecognitionEnabled(): boolean;
  abstract get monitoringEnabled(): boolean;
  abstract punchOnlineRequiredWithNoConnection(): Promise<boolean>;
  abstract monitoringEnabledWithPermissions(): Promise<boolean>;
}

export class PunchProviderImpl extends PunchProvider {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly networkInfo: AppNetworkInfo,
    private readonly geolocator: AppGeolocator,
  ) {
    super();
  }

  /**
   * No employee and an employee without rules both give null, which the getters turn into false by
   * comparing with true.
   */
  private get punchRules() {
    return this.employeeProvider.currentEmployee?.punchRules ?? null;
  }

  get canRegisterPunch(): boolean {
    return this.punchRules?.canRegisterPunch === true;
  }

  get punchPhotoRequired(): boolean {
    return this.punchRules?.photoRequired === true;
  }

  get punchRouteRequired(): boolean {
    return this.punchRules?.routeRequired === true;
  }

  get facialRecognitionEnabled(): boolean {
    return this.punchRules?.onlineFacialRecognition === true;
  }

  get monitoringEnabled(): boolean {
    return this.employeeProvider.currentEmployee?.proRules?.monitoring === true;
  }

  async punchOnlineRequiredWithNoConnection(): Promise<boolean> {
    // The rule is checked first, so the network is not asked when punching offline is allowed.
    if (this.punchRules?.onlineOnly !== true) return false;
    return !(await this.networkInfo.isConnected);
  }

  async monitoringEnabledWithPermissions(): Promise<boolean> {
    // With monitoring off no permission is needed, so the answer is true; it does not mean that
    // monitoring is on. With monitoring on, permission granted and GPS off give false.
    if (!this.monitoringEnabled) return true;
    const [permission, gps] = await Promise.all([this.geolocator.hasPermission(), this.geolocator.hasGpsEnabled()]);
    return permission && gps;
  }
}
