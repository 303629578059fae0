/*
 * Tells crash reporting and analytics which person and device the app runs for. The crash-report
 * identity is awaited first, so a rejected device id read or identifyUser call rejects setup()
 * before any analytics write starts. The analytics writes are not awaited and swallow their own
 * failures, but the device id read between them can still reject.
 */
import type { AppAnalytics, AppDeviceInfo, AppErrorLog, AppInfo } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';

/** Crash-report identity and analytics user properties, set once at start-up. */
export abstract class SetupFirebaseUseCase {
  abstract setup(): Promise<void>;
}

export const userDevicePlatform = 'android';

/**
 * An empty string counts as missing, while 0 and false count as present, so a numeric id of 0 is
 * kept.
 */
const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined && value !== '';

export class SetupFirebaseUseCaseImpl extends SetupFirebaseUseCase {
  constructor(
    private readonly deviceInfo: AppDeviceInfo,
    private readonly analytics: AppAnalytics,
    private readonly errorLog: AppErrorLog,
    private readonly appInfo: AppInfo,
    private readonly employerProvider: EmployerProvider,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  async setup(): Promise<void> {
    await this.setupCrashlytics();
    await this.setupAnalytics();
  }

  private async setupCrashlytics(): Promise<void> {
    const deviceId = await this.deviceInfo.deviceId;
    const employee = this.employeeProvider.currentEmployee;
    const employer = this.employerProvider.currentEmployer;
    // The first identity present wins. Employee id 42 with employer code 'ACME' gives '42', no
    // employee gives 'ACME', and neither gives the device id.
    const userId = given(employee?.id) ? String(employee.id) : given(employer?.code) ? employer.code : deviceId;
    const keys = new Map<string, string | number | boolean>();
    const entries: [string, string | number | null | undefined][] = [
      ['deviceId', deviceId],
      ['employeeId', employee?.id],
      ['employerId', employer?.id],
      ['employerCode', employer?.code],
    ];
    // A missing value leaves its key out of the map altogether.
    for (const [key, value] of entries) if (given(value)) keys.set(key, value);
    await this.errorLog.identifyUser(userId, keys);
  }

  private async setupAnalytics(): Promise<void> {
    // The writes are started without waiting: analytics never holds up the start.
    void this.analytics.setUserProperty('user_device_platform', userDevicePlatform).catch(() => undefined);
    void this.analytics.setUserProperty('user_app_version', this.appInfo.version).catch(() => undefined);
    const deviceId = await this.deviceInfo.deviceId;
    void this.analytics.setUserId(deviceId).catch(() => undefined);
  }
}
