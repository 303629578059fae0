import { hrTokens } from '@/mocks/checks';
import { hostUrl } from '@/mocks/demo_hosts';
import { hrRegistrationStandIn, type RegistrationKind } from '@/mocks/hr_registration_handlers';
import { standIn } from '@/mocks/stand_in';
import { signedInStore } from '@/test/harness';
import { korvaneDevice, type KorvaneDevice } from '@/test/korvane_device';
import { korvaneUserStorageKey } from '@/features/korvane/user/data/datasources/KorvaneSignInLocalDataSource';
import { KorvaneAddressInjection } from '../../address/KorvaneAddressInjection';
import { KorvaneContactInjection } from '../../contact/KorvaneContactInjection';
import { KorvaneContractualDataInjection } from '../../contractual_data/KorvaneContractualDataInjection';
import { KorvaneDocumentsInjection } from '../../documents/KorvaneDocumentsInjection';
import { KorvanePersonalDataInjection } from '../../personal_data/KorvanePersonalDataInjection';
import { ProfileInjection } from '../../ProfileInjection';

export const anaHrEmail = 'ana.souza@demo.korvane';

export interface RegistrationDeviceOptions {
  /** The HR person signed in on the device; none signs nobody in. */
  readonly hrEmail?: string | null;
  /** The stored time-attendance employee, if any. */
  readonly employee?: Record<string, unknown> | null;
  /** More of the stored HR user's JSON (its e-mail, its photo). */
  readonly hrUser?: Record<string, unknown>;
}

export interface RegistrationDevice extends KorvaneDevice {
  /** The requests the stand-in received for a path of the HR host. */
  requests(method: string, path: string): { method: string; url: string; headers: Record<string, string> }[];
  /** The bodies of the change requests the HR product received, by kind. */
  changeRequests(kind: RegistrationKind): Record<string, unknown>[];
}

/** The HR host's address of a registration path. */
export const hrUrl = (path: string) => hostUrl('korvane_host', path);

/** A device with the registration-data features over the stand-in, Ana signed in on the HR side by default. */
export async function registrationDevice({
  hrEmail = anaHrEmail,
  employee = null,
  hrUser = {},
}: RegistrationDeviceOptions = {}): Promise<RegistrationDevice> {
  const secure: Record<string, string> = employee ? Object.fromEntries(signedInStore(employee).values) : {};
  if (hrEmail !== null) {
    secure[korvaneUserStorageKey] = JSON.stringify({
      nome: 'Ana',
      ...hrUser,
      token: hrTokens.issue(hrEmail, 3600),
    });
  }
  const device = await korvaneDevice(secure);
  await KorvanePersonalDataInjection.inject(device.c);
  await KorvaneAddressInjection.inject(device.c);
  await KorvaneContactInjection.inject(device.c);
  await KorvaneDocumentsInjection.inject(device.c);
  await KorvaneContractualDataInjection.inject(device.c);
  await ProfileInjection.inject(device.c);
  return {
    ...device,
    requests: (method, path) =>
      standIn.requests.filter((r) => r.method === method.toUpperCase() && new URL(r.url).pathname === path),
    changeRequests: (kind) =>
      hrRegistrationStandIn.changeRequests.filter((r) => r.kind === kind).map((r) => r.body),
  };
}
