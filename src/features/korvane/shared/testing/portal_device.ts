import { hrTokens } from '@/mocks/checks';
import { hostUrl } from '@/mocks/demo_hosts';
import { standIn } from '@/mocks/stand_in';
import { korvaneDevice, type KorvaneDevice } from '@/test/korvane_device';
import { korvaneUserStorageKey } from '@/features/korvane/user/data/datasources/KorvaneSignInLocalDataSource';
import { KorvaneFeedbackInjection } from '../../feedback/KorvaneFeedbackInjection';
import { KorvanePdiInjection } from '../../pdi/KorvanePdiInjection';
import { KorvaneTeamInjection } from '../../team/KorvaneTeamInjection';

export interface PortalDevice extends KorvaneDevice {
  /** The paths of the HR host's requests the stand-in received, in order ("GET /pt-BR/..."). */
  hrRequests(): string[];
}

/** The HR host's address of a path. */
export const hrUrl = (path: string) => hostUrl('korvane_host', path);

/** A device with the teams, feedback and development plans over the stand-in, an HR person signed in. */
export async function portalDevice(hrEmail = 'ana.souza@demo.korvane'): Promise<PortalDevice> {
  const device = await korvaneDevice({ [korvaneUserStorageKey]: JSON.stringify({ nome: 'Ana', token: hrTokens.issue(hrEmail, 3600) }) });
  await KorvaneTeamInjection.inject(device.c);
  await KorvaneFeedbackInjection.inject(device.c);
  await KorvanePdiInjection.inject(device.c);
  return {
    ...device,
    hrRequests: () => standIn.requests.filter((r) => r.url.startsWith(hrUrl(''))).map((r) => `${r.method} ${new URL(r.url).pathname}`),
  };
}
