import { AppExternalLinks, openableAddress, type AppLinkScheme, type GetIt } from '@dunmora/platform';
import { hrTokens } from '@/mocks/checks';
import { standIn } from '@/mocks/stand_in';
import { korvaneUserStorageKey } from '@/features/korvane/user/data/datasources/KorvaneSignInLocalDataSource';
import { korvaneDevice, type KorvaneDevice } from './korvane_device';

export const anaHrEmail = 'ana.souza@demo.korvane';

/** Records the addresses handed to other applications; refuses what the opener would refuse. */
export class RecordingLinks extends AppExternalLinks {
  readonly opened: string[] = [];
  open(address: string | null | undefined, schemes?: readonly AppLinkScheme[]): Promise<boolean> {
    const openable = openableAddress(address, schemes);
    if (openable) this.opened.push(openable);
    return Promise.resolve(openable !== undefined);
  }
}

export interface HrPortalDevice extends KorvaneDevice {
  links: RecordingLinks;
  /** The requests the stand-in received for a path, on any host. */
  requests(path: string): { method: string; url: string; headers: Record<string, string> }[];
}

/** A device with an HR person signed in (Ana unless named) and the given HR portal features registered. */
export async function hrPortalDevice(
  inject: readonly ((c: GetIt) => Promise<void>)[],
  { email = anaHrEmail, name = 'Ana Souza Lima' }: { email?: string; name?: string } = {},
): Promise<HrPortalDevice> {
  const device = await korvaneDevice({
    [korvaneUserStorageKey]: JSON.stringify({ nome: name, email, token: hrTokens.issue(email, 3600) }),
  });
  const links = new RecordingLinks();
  device.c.registerSingleton(AppExternalLinks, links);
  for (const module of inject) await module(device.c);
  await device.c.ready();
  return {
    ...device,
    links,
    requests: (path) => standIn.requests.filter((r) => new URL(r.url).pathname === path),
  };
}
