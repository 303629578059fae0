/*
 * Asks the service over HTTP whether this device may be used and posts requests to have it
 * authorised. Both calls run inside remoteCall, read the employer code and PIN afresh from the
 * providers, fill a path template and take a 200 alone as success. The check decodes its body into
 * a model, while the request for authorisation resolves without a value and leaves the body
 * unread.
 */
import {
  AppDeviceInfo,
  AppHttpClient,
  AppUrlCreator,
  decodeObject,
  remoteCall,
  replacePositions,
  ServerException,
} from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { DeviceRequestModel } from '../models/DeviceRequestModel';
import { DeviceValidationModel } from '../models/DeviceValidationModel';

/**
 * The first path takes three values in the order code, pin, deviceId, the second only code and
 * pin; callers must pass their lists in that same order.
 */
export const DeviceValidationApiUtils = {
  deviceValidationPath: 'api/employer/v2/device/employerCode/%/pin/%/deviceId/%/check-device-validity',
  requestDeviceAuthPath: 'api/employer/v2/device/employerCode/%/pin/%',
} as const;

const hostKey = 'api_dunmora_host';

export abstract class DeviceValidationRemoteDataSource {
  abstract checkDeviceValidity(): Promise<DeviceValidationModel>;
  abstract requestDeviceAuthorization(request: DeviceRequestModel): Promise<void>;
}

export class DeviceValidationRemoteDataSourceImpl extends DeviceValidationRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    private readonly deviceInfo: AppDeviceInfo,
    private readonly employerProvider: EmployerProvider,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  async checkDeviceValidity(): Promise<DeviceValidationModel> {
    return remoteCall(async () => {
      const deviceId = await this.deviceInfo.deviceId;
      // Throws before any HTTP request when the code or PIN is missing.
      const { code, pin } = this.credentials();
      const path = segments(DeviceValidationApiUtils.deviceValidationPath, [code, pin, deviceId]);
      const response = await this.http.get(this.urls.uriRemoteKey(hostKey, path));
      if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
      return DeviceValidationModel.fromJson(decodeObject(response.body));
    });
  }

  async requestDeviceAuthorization(request: DeviceRequestModel): Promise<void> {
    return remoteCall(async () => {
      const { code, pin } = this.credentials();
      const path = segments(DeviceValidationApiUtils.requestDeviceAuthPath, [code, pin]);
      const response = await this.http.post(this.urls.uriRemoteKey(hostKey, path), {
        headers: { 'MOBILE-APP-NAME': 'dunmora-ponto' },
        body: JSON.stringify(request.toJson()),
      });
      // The status travels on the exception because the repository logs it for a refused
      // authorisation.
      if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
    });
  }

  /** The stored employer's code and employee's PIN; without them there is nothing to ask. */
  private credentials(): { code: string; pin: string } {
    const code = this.employerProvider.currentEmployer?.code;
    const pin = this.employeeProvider.currentEmployee?.pin;
    // An empty text counts as missing too, and this exception carries no status, as no response
    // was received.
    if (!code || !pin) throw new ServerException();
    return { code, pin };
  }
}

/** Each value fills one path segment, whatever characters it holds. */
function segments(template: string, values: readonly string[]): string {
  // Encoding turns 'a/b' into 'a%2Fb' before it enters the template, so a slash in a value cannot
  // start another segment.
  return replacePositions(template, values.map((v) => encodeURIComponent(v)));
}
