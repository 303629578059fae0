/*
 * Collects the app name and device details into a request, hands it to the repository and returns
 * its result, logging an analytics event on the way.
 */
import type { AppAnalytics, AppDeviceInfo, AppFailures, AppInfo, Either } from '@dunmora/platform';
import { DeviceRequest } from '../entities/DeviceRequest';
import type { DeviceValidationRepository } from '../repositories/DeviceValidationRepository';

export abstract class RequestDeviceAuthorizationUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

export class RequestDeviceAuthorizationUseCaseImpl extends RequestDeviceAuthorizationUseCase {
  constructor(
    private readonly repository: DeviceValidationRepository,
    private readonly analytics: AppAnalytics,
    private readonly appInfo: AppInfo,
    private readonly deviceInfo: AppDeviceInfo,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, void>> {
    // Neither awaited nor allowed to reject, so a failing analytics call cannot delay or stop the
    // request.
    void this.analytics.logEvent('SEND_DEVICE_REQUEST').catch(() => undefined);
    // Model and manufacturer may be absent but the request needs texts, so they fall back to empty
    // ones; the device id has no fallback.
    const request = new DeviceRequest({
      appName: this.appInfo.appName,
      deviceId: await this.deviceInfo.deviceId,
      model: (await this.deviceInfo.model) ?? '',
      name: (await this.deviceInfo.manufacturer) ?? '',
      platform: 'android',
    });
    return this.repository.requestDeviceAuthorization(request);
  }
}
