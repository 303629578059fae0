/*
 * Turns one tap on the punch button into a record that waits on the device to be sent. The call
 * fixes the punch's time first, starts reading the device's facts, and meanwhile asks for position
 * and address one after the other. It then joins these with the current employer and employee, the
 * app's version and the platform's zone and locale, and hands the finished record to the
 * repository. The repository's answer goes back unchanged. A list of finished steps grows along
 * the way, so the report of a thrown error shows how far the call got.
 */
import {
  type AppDeviceInfo,
  type AppErrorLog,
  type AppFailures,
  type AppGeolocator,
  type AppInfo,
  type AppNetworkInfo,
  CrashlyticsErrorType,
  type Either,
} from '@dunmora/platform';
import { format } from 'date-fns';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { PunchLocal, PunchLocalStatus } from '../entities/punch_local';
import { markPunch, PunchMark } from '../punch_marks';
import type { PunchRepository } from '../repositories/PunchRepository';

/** Facts of the running platform that are not behind a wrapper. */
export interface PunchPlatformFacts {
  now(): Date;
  /** IANA zone name, such as "America/Sao_Paulo". */
  timeZoneName(): string;
  /** Such as "pt_BR". */
  localeName(): string;
}

export const browserPlatformFacts: PunchPlatformFacts = {
  now: () => new Date(),
  timeZoneName: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  // Where no navigator exists the locale falls back to pt-BR, which comes out as pt_BR.
  localeName: () => (typeof navigator === 'undefined' ? 'pt-BR' : navigator.language).replace('-', '_'),
};

export interface SavePunchLocalDeps {
  errorLog: AppErrorLog;
  appInfo: AppInfo;
  repository: PunchRepository;
  deviceInfo: AppDeviceInfo;
  geolocator: AppGeolocator;
  networkInfo: AppNetworkInfo;
  employerProvider: EmployerProvider;
  employeeProvider: EmployeeProvider;
  platform?: PunchPlatformFacts;
}

export interface SavePunchLocalArgs {
  /** When the employee punched (the tap); the clock at the start of the call when absent. */
  at?: Date;
  imageBase64: string;
  displacement?: number | null;
  faceDetected: boolean;
  additionalInformation?: string | null;
  /** Told when the record is built and its write on the device begins. */
  onWriting?: () => void;
}

/** Builds the punch record from the device's facts and stores it as pending. */
export class SavePunchLocalUseCase {
  private readonly platform: PunchPlatformFacts;

  constructor(private readonly deps: SavePunchLocalDeps) {
    // Passing other facts lets a caller fix the clock, the zone and the locale; left out, the real
    // ones are used.
    this.platform = deps.platform ?? browserPlatformFacts;
  }

  /**
   * Failure has two forms here: a left value from the repository is returned as it is, while a
   * thrown error is reported and thrown again. A caller must handle both.
   */
  async call(args: SavePunchLocalArgs): Promise<Either<AppFailures, PunchLocal>> {
    const { deviceInfo, geolocator, networkInfo, appInfo } = this.deps;
    const steps: string[] = ['Start'];
    // The punch's time is the moment it was asked for, not the moment its position arrived.
    const at = args.at ?? this.platform.now();
    try {
      // The device's facts are read while the position is waited for, not after it.
      const facts = Promise.all([
        deviceInfo.deviceId,
        deviceInfo.airplaneModeEnabled,
        networkInfo.isConnected,
        deviceInfo.isPhysicalDevice,
        deviceInfo.operatingSystemVersion,
        deviceInfo.manufacturer,
        deviceInfo.model,
        deviceInfo.autoTimeEnabled,
        deviceInfo.autoTimeZoneEnabled,
      ] as const);
      // Awaited below; a failure read before then must not count as unhandled.
      facts.catch(() => undefined);
      const gpsEnabled = await geolocator.hasGpsEnabled();
      // With GPS off both stay null, and the record is still stored, with null coordinates and
      // address and gpsEnabled false.
      let location = null;
      let address = null;
      if (gpsEnabled) {
        location = await geolocator.currentLocation();
        steps.push('Get Location -> OK');
        address = await geolocator.currentAddress();
        steps.push('Get Address -> OK');
      }
      markPunch(PunchMark.position);
      // The text is in the device's local time, such as 10/05/2024 08:05:00, and carries no
      // offset; the zone name goes into the record as its own field.
      const dateTime = format(at, 'dd/MM/yyyy HH:mm:ss');
      // The names must stay in the order of the Promise.all list above. Two facts of the same type
      // swapped here would still compile and end up in each other's field.
      const [
        deviceId,
        airplaneModeEnabled,
        internetEnabled,
        isPhysicalDevice,
        operatingSystemVersion,
        manufacturer,
        model,
        autoTimeEnabled,
        autoTimeZoneEnabled,
      ] = await facts;
      const timeZone = this.platform.timeZoneName();
      const employerId = this.deps.employerProvider.currentEmployer?.id ?? null;
      const employeeId = this.deps.employeeProvider.currentEmployee?.id ?? null;
      const release = operatingSystemVersion ?? '';
      // Ten parts joined by semicolons. An absent release, manufacturer or model leaves an empty
      // part, so the later ones keep their position. A model "Moto G" ends as moto_g, and pt_BR as
      // pt_br.
      const identifier = [
        'mobile',
        'dunmora-ponto',
        appInfo.version,
        appInfo.buildNumber,
        'android',
        release,
        manufacturer ?? '',
        model ?? '',
        timeZone,
        this.platform.localeName(),
      ]
        .join(';')
        .toLowerCase()
        .replaceAll(' ', '_');
      const punch = new PunchLocal({
        dateTime,
        deviceId,
        imageBase64: args.imageBase64,
        timeZone,
        identifier,
        address: address?.longAddress ?? null,
        version: `${appInfo.version} (${appInfo.buildNumber})`,
        platform: `android ${release}`,
        additionalInformation: args.additionalInformation ?? null,
        employerId,
        employeeId,
        displacement: args.displacement ?? null,
        latitude: location?.latitude ?? null,
        longitude: location?.longitude ?? null,
        gpsMockEnabled: location?.isMocked === true,
        autoTimeEnabled,
        autoTimeZoneEnabled,
        internetEnabled,
        airplaneModeEnabled,
        gpsEnabled,
        isPhysicalDevice,
        faceDetected: args.faceDetected,
        status: PunchLocalStatus.pending,
      });
      steps.push('Create PunchLocal -> OK');
      markPunch(PunchMark.deviceFacts);
      // Runs before the write starts, so an exception thrown by the callback goes to the catch and
      // nothing is stored.
      args.onWriting?.();
      const saved = await this.deps.repository.savePunchLocal(punch);
      markPunch(PunchMark.stored);
      steps.push('Saved PunchLocal -> OK');
      return saved;
    } catch (error) {
      steps.push('Error');
      // The report is not waited for, so the caller gets the error without delay. If the address
      // lookup throws, the steps read Start, Get Location -> OK, Error.
      void this.deps.errorLog.reportError(error, error instanceof Error ? error.stack : undefined, {
        reason: CrashlyticsErrorType.SAVE_LOCAL_PUNCH,
        information: steps,
        logInformation: 'SavePunchLocalUseCase',
      });
      throw error;
    }
  }
}
