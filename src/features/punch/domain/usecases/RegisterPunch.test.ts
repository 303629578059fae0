import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppGeolocator, type AppLocationCoords, MemoryPreferenceStore } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { demoEmployees } from '@/mocks/demo_data';
import { hostUrl } from '@/mocks/demo_hosts';
import { punchStandIn } from '@/mocks/punch_handlers';
import { standIn } from '@/mocks/stand_in';
import { lastPunchLocalKey } from '@/features/last_punch/data/datasources/LastPunchLocalDataSource';
import { GetLastPunchUseCase } from '@/features/last_punch/domain/usecases/GetLastPunchUseCase';
import { GetEmployerSecurityTokenUseCase } from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import { FakeGeolocator } from '@dunmora/platform/testing/platform_fakes';
import { buildHarness, type Harness, punchAt, signedInStore } from '@/test/harness';
import { PunchLocalStatus } from '../entities/punch_local';
import { PunchRepository } from '../repositories/PunchRepository';
import { DeleteLocalOldPunchesUseCase } from './DeleteLocalOldPunchesUseCase';
import { GetLocalPunchesUseCase } from './GetLocalPunchesUseCase';
import { RegisterPunchUseCase } from './RegisterPunchUseCase';

// A request without a handler is an error, so a call that a test did not expect shows up instead
// of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  punchStandIn.reset();
});
afterAll(() => server.close());

/**
 * The refusal tests hold only if this record has online face recognition enabled; otherwise the
 * check is skipped and the punch is stored.
 */
const faceEmployee = demoEmployees[1]?.record ?? {};
/**
 * Pending records come first, then the synchronised ones; a failed read adds nothing to the list.
 */
const all = async (h: Harness) => [
  ...(await h.c.get(GetLocalPunchesUseCase).call({ status: PunchLocalStatus.pending })).getOrElse(() => []),
  ...(await h.c.get(GetLocalPunchesUseCase).call({ status: PunchLocalStatus.synchronized })).getOrElse(() => []),
];
const register = (h: Harness, imageBase64 = 'cGhvdG8=') => h.c.get(RegisterPunchUseCase).call({ imageBase64 });
const lastPunchUrl = (id: unknown) => hostUrl('apis_dunmora_host', `/punch/v2/punches/history/employees/${String(id)}/last-punch`);

describe('face check', () => {
  // None of these refuses the punch. A false match with error true is read as an error before the
  // match is looked at, and an empty answer also ends as an error; only a true match sets
  // faceDetected.
  it.each([
    [{ matched: true }, true],
    [{ matched: false, error: true }, false],
    [{ error: true }, false],
    [{}, false],
  ])('answer %o gives right, the punch stored with faceDetected %s', async (answer, faceDetected) => {
    const h = await buildHarness({ secureStore: signedInStore(faceEmployee) });
    punchStandIn.faceAnswer = answer;
    const result = await register(h);
    expect(result.isRight()).toBe(true);
    const punches = await all(h);
    expect(punches).toHaveLength(1);
    expect(punches[0]?.faceDetected).toBe(faceDetected);
  });

  // Both outcomes return before the save is called, so not even a pending record may exist
  // afterwards.
  it.each([
    [{ matched: false }, 'Não conseguimos reconhecer o seu rosto.'],
    [{ employeePhotoEmpty: true }, 'Não identificamos uma foto sua cadastrada. Verifique com seu gestor.'],
  ])('answer %o gives %s, nothing stored', async (answer, message) => {
    const h = await buildHarness({ secureStore: signedInStore(faceEmployee) });
    punchStandIn.faceAnswer = answer;
    const result = await register(h);
    expect(result.leftOrUndefined()).toMatchObject({ message });
    expect(await all(h)).toHaveLength(0);
  });

  it('an unreachable face check goes on without a recognised face', async () => {
    const h = await buildHarness({ secureStore: signedInStore(faceEmployee) });
    standIn.fail('POST', '/punch/mobile-facial/validate', { kind: 'status', status: 500 });
    expect((await register(h)).isRight()).toBe(true);
    expect((await all(h))[0]?.faceDetected).toBe(false);
  });

  it('offline makes no check and stores the punch as pending', async () => {
    const h = await buildHarness({ secureStore: signedInStore(faceEmployee) });
    h.network.connected = false;
    // The answer is a left although the punch was kept: serverFailure stands for stored but not
    // sent.
    expect(String((await register(h)).leftOrUndefined())).toContain('serverFailure');
    // The connection is asked before the face check, and the last punch is read with fromApi
    // false, so no request is expected from either; the batch attempt must make none as well.
    expect(standIn.requests).toHaveLength(0);
    expect(await all(h)).toMatchObject([{ faceDetected: false, status: 'pending', internetEnabled: false }]);
  });
});

describe('the punch record', () => {
  it('is built from the device facts', async () => {
    const h = await buildHarness();
    h.network.connected = false;
    await register(h, '');
    const [punch] = await all(h);
    expect(punch).toMatchObject({
      imageBase64: '',
      employerId: 1001,
      employeeId: 2001,
      deviceId: 'device-A',
      version: '2.3.1 (202405101)',
      platform: 'android 14',
      gpsEnabled: true,
      address: 'Rua Augusta, 100, Consolação - São Paulo, SP',
      isPhysicalDevice: true,
      autoTimeZoneEnabled: false,
    });
    // The retention clean-up parses the first 16 characters of this text and the registration
    // parses all of it, so both depend on this day-first shape.
    expect(punch?.dateTime).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    // The version field's "2.3.1 (202405101)" appears here as two parts, 2.3.1 and 202405101.
    expect(punch?.identifier).toMatch(/^mobile;dunmora-ponto;2\.3\.1;202405101;android;14;google;pixel_7;.+;.+_.+$/);
  });

  it('with the location service off has no position and no address', async () => {
    const h = await buildHarness();
    h.geolocator.gpsEnabled = false;
    h.network.connected = false;
    await register(h);
    // The values that need a position are null, while gpsMockEnabled is false and not null.
    expect((await all(h))[0]).toMatchObject({ gpsEnabled: false, address: null, latitude: null, longitude: null, gpsMockEnabled: false });
  });

  it('a record the store refused is a storage failure, not a pending punch', async () => {
    const h = await buildHarness();
    const repository = h.c.get(PunchRepository);
    // Replaces the method on the resolved instance, which works only if the container hands this
    // same repository to the use case.
    repository.savePunchLocal = () => Promise.reject(new Error('disk full'));
    const onStored = vi.fn();
    // A serverFailure here would tell the caller that the punch is waiting on the device, when
    // nothing was kept.
    expect(String((await h.c.get(RegisterPunchUseCase).call({ imageBase64: '', onStored })).leftOrUndefined())).toContain('storageFailure');
    expect(h.errorLog.reasons()).toContain('SAVE_LOCAL_PUNCH');
    expect(onStored).not.toHaveBeenCalled();
  });

  it('tells the caller once the record is on the device', async () => {
    const h = await buildHarness();
    const onStored = vi.fn();
    await h.c.get(RegisterPunchUseCase).call({ imageBase64: '', onStored });
    expect(onStored).toHaveBeenCalledTimes(1);
    expect(await all(h)).toHaveLength(1);
  });
});

describe('last punch', () => {
  it('does not hold the batch back: the punch goes out while its local copy is written', async () => {
    let requestSent!: () => void;
    // A promise runs its executor at once, so requestSent is set before the listener can call it.
    const sent = new Promise<void>((resolve) => (requestSent = resolve));
    const onRequest = ({ request }: { request: Request }) => {
      // Matches only the POST of the batch, so that no other request can release the write too
      // early.
      if (request.method === 'POST' && request.url.endsWith('/mobile/v2/punches')) requestSent();
    };
    server.events.on('request:start', onRequest);
    // The local copy is only written once the batch has left: written first, it would wait forever.
    const preferenceStore = new (class extends MemoryPreferenceStore {
      override async set(key: string, value: string): Promise<void> {
        // Other keys are written without waiting, so that work done before the batch is not held
        // up.
        if (key === lastPunchLocalKey) await sent;
        return super.set(key, value);
      }
    })();
    try {
      const h = await buildHarness({ preferenceStore });
      expect((await register(h, '')).isRight()).toBe(true);
      // A synchronised record and an OFFLINE copy belong together: the registration writes the
      // offline state before it knows the answer to the batch.
      expect((await all(h)).map((p) => p.status)).toEqual(['synchronized']);
      expect(JSON.parse(preferenceStore.values.get(lastPunchLocalKey) ?? '{}')).toMatchObject({ statePunchEnum: 'OFFLINE' });
    } finally {
      // resetHandlers does not remove event listeners, so this one has to go even when an
      // assertion throws.
      server.events.removeListener('request:start', onRequest);
    }
  });

  it('the first punch opens the period and the next one closes it', async () => {
    const h = await buildHarness();
    h.network.connected = false;
    await register(h);
    const first = (await h.c.get(GetLastPunchUseCase).call({ fromApi: false })).rightOrUndefined();
    await register(h);
    const second = (await h.c.get(GetLastPunchUseCase).call({ fromApi: false })).rightOrUndefined();
    // Each registration writes the opposite of the stored openPunch: with no copy that is !false,
    // so true, and then !true, so false.
    expect([first?.openPunch, first?.statePunchEnum, second?.openPunch]).toEqual([true, 'offline', false]);
  });

  it('a 404 stores the empty last punch and the next punch opens', async () => {
    const h = await buildHarness();
    const answer = (await h.c.get(GetLastPunchUseCase).call()).rightOrUndefined();
    expect(answer).toMatchObject({ lastPunch: null, openPunch: null, statePunchEnum: 'normal' });
    // The entity says normal where the stored text says NORMAL, so the copy has to be checked in
    // its own spelling.
    expect(JSON.parse(h.preferenceStore.values.get(lastPunchLocalKey) ?? '{}')).toMatchObject({
      lastPunch: null,
      openPunch: null,
      statePunchEnum: 'NORMAL',
    });
    h.network.connected = false;
    await register(h);
    // The stored null counts as closed: !(null ?? false) gives true.
    expect((await h.c.get(GetLastPunchUseCase).call({ fromApi: false })).rightOrUndefined()?.openPunch).toBe(true);
  });

  it('reads "WAITING_SERVER," and writes it back with its comma', async () => {
    const h = await buildHarness();
    server.use(
      http.get(lastPunchUrl(2001), () =>
        HttpResponse.json({ lastPunch: '2024-05-10T08:00:00Z', openPunch: true, statePunchEnum: 'WAITING_SERVER,' }),
      ),
    );
    // The comma is part of the value: the same word without it is the unknown state in the test
    // after this one.
    expect((await h.c.get(GetLastPunchUseCase).call()).rightOrUndefined()?.statePunchEnum).toBe('waitingServer');
    // The date came without milliseconds and is written with them, so the copy is made from the
    // parsed value and not from the raw reply.
    expect(h.preferenceStore.values.get(lastPunchLocalKey)).toContain('"lastPunch":"2024-05-10T08:00:00.000Z"');
    expect(h.preferenceStore.values.get(lastPunchLocalKey)).toContain('"statePunchEnum":"WAITING_SERVER,"');
  });

  it('an unknown state from the service keeps the local copy untouched', async () => {
    const h = await buildHarness();
    h.network.connected = false;
    await register(h);
    const before = h.preferenceStore.values.get(lastPunchLocalKey);
    h.network.connected = true;
    server.use(http.get(lastPunchUrl(2001), () => HttpResponse.json({ lastPunch: null, statePunchEnum: 'WAITING_SERVER' })));
    expect((await h.c.get(GetLastPunchUseCase).call()).rightOrUndefined()?.statePunchEnum).toBe('offline');
    // Compared as raw text, so a rewrite with the same meaning but another format would fail too.
    expect(h.preferenceStore.values.get(lastPunchLocalKey)).toBe(before);
  });

  it('keeps the local copy while newer punches still wait on the device', async () => {
    const h = await buildHarness();
    h.network.connected = false;
    await register(h);
    h.network.connected = true;
    server.use(
      http.get(lastPunchUrl(2001), () =>
        HttpResponse.json({ lastPunch: '2020-01-01T08:00:00', openPunch: false, statePunchEnum: 'NORMAL' }),
      ),
    );
    const answer = (await h.c.get(GetLastPunchUseCase).call()).rightOrUndefined();
    // Taking the 2020 reply would set openPunch to false, and the next punch would open a second
    // period instead of closing the first.
    expect([answer?.statePunchEnum, answer?.openPunch]).toEqual(['offline', true]);
  });

  // Both copies parse as JSON. The first carries employeeId 9 while 2001 is signed in; the second
  // has an open flag but no time to go with it.
  it.each([
    ['another employee', JSON.stringify({ lastPunch: '2024-05-10T08:00:00', openPunch: true, statePunchEnum: 'OFFLINE', employeeId: 9 })],
    ['only an open flag', JSON.stringify({ lastPunch: null, openPunch: true, statePunchEnum: 'OFFLINE', employeeId: 2001 })],
  ])('a local copy of %s answers nothing', async (_name, stored) => {
    const h = await buildHarness({ preferenceStore: new MemoryPreferenceStore({ [lastPunchLocalKey]: stored }) });
    // rightOrUndefined would give undefined for a failure, so null shows a successful read that
    // found nothing usable.
    expect((await h.c.get(GetLastPunchUseCase).call({ fromApi: false })).rightOrUndefined()).toBeNull();
  });

  it('offline with fromApi answers the copy the last punch on this device wrote', async () => {
    const h = await buildHarness();
    h.network.connected = false;
    await register(h);
    expect((await h.c.get(GetLastPunchUseCase).call()).rightOrUndefined()?.statePunchEnum).toBe('offline');
  });
});

describe('retention clean-up', () => {
  // Months count from 0, so 4 is May: 20/05/2024 10:15:30 in local time.
  const now = new Date(2024, 4, 20, 10, 15, 30);
  const clean = async (expireDays: string | null) => {
    const h = await buildHarness({
      remoteConfig: expireDays === null ? {} : { local_punches_expire_days: expireDays },
      punch: { platform: { now: () => now, timeZoneName: () => 'America/Sao_Paulo', localeName: () => 'pt_BR' } },
    });
    const repository = h.c.get(PunchRepository);
    const synced = { status: PunchLocalStatus.synchronized };
    // One day back the cut-off is 19/05/2024 10:15:30. This record is read as 10:15:00 and goes,
    // although its seconds lie after the cut-off; the next one, at 10:16:00, stays.
    await repository.savePunchLocal(punchAt('19/05/2024 10:15:59', synced));
    await repository.savePunchLocal(punchAt('19/05/2024 10:16:00', synced));
    await repository.savePunchLocal(punchAt('19/04/2024 10:15:00', synced));
    // Saved without the synchronised status: it is older than either cut-off and must still stay.
    await repository.savePunchLocal(punchAt('01/01/2020 00:00:00'));
    await h.c.get(DeleteLocalOldPunchesUseCase).call();
    // Sorted as text, so the day comes before month and year in the order of the expected lists.
    return (await all(h)).map((p) => p.dateTime).sort();
  };

  it('with one day deletes synchronised records before the cut-off, to the minute; pending ones stay', async () => {
    expect(await clean('1')).toEqual(['01/01/2020 00:00:00', '19/05/2024 10:16:00']);
  });

  it.each([null, '0', '-3'])('expire days %s means 31 days', async (days) => {
    // 0 and -3 are below 1 and are replaced by 31. The cut-off is then 19/04/2024 10:15:30, and
    // the record of 19/04/2024 10:15:00 falls 30 seconds before it.
    expect(await clean(days)).toEqual(['01/01/2020 00:00:00', '19/05/2024 10:15:59', '19/05/2024 10:16:00']);
  });
});

describe('a punch that was stored', () => {
  it.each([
    ['not JSON', '{"lastPunch": "2024-05-1'],
    ['a state that is none of the four', JSON.stringify({ lastPunch: '2024-05-10T08:00:00', openPunch: true, statePunchEnum: 'LOST', employeeId: 2001 })],
  ])('with a local last punch that is %s is answered as stored, and the copy is written anew', async (_name, stored) => {
    const h = await buildHarness({ preferenceStore: new MemoryPreferenceStore({ [lastPunchLocalKey]: stored }) });
    expect((await register(h)).isRight()).toBe(true);
    expect(await all(h)).toHaveLength(1);
    // The copy with the state LOST says openPunch true; had it been used, this punch would have
    // closed the period, so true shows that it was ignored.
    expect((await h.c.get(GetLastPunchUseCase).call({ fromApi: false })).rightOrUndefined()).toMatchObject({
      openPunch: true,
      statePunchEnum: 'offline',
    });
  });

  it('is answered as not sent yet when anything after the save breaks, and stays pending', async () => {
    const h = await buildHarness();
    // Has to be registered before register resolves the use case, so that the batch is built with
    // this replacement.
    h.c.registerSingleton(
      GetEmployerSecurityTokenUseCase,
      new (class extends GetEmployerSecurityTokenUseCase {
        call(): never {
          // Throws instead of answering a left, so the error takes the path of unexpected
          // failures.
          throw new RangeError('keystore broke');
        }
      })(),
    );
    expect(String((await register(h)).leftOrUndefined())).toContain('serverFailure');
    expect((await all(h)).map((p) => p.status)).toEqual(['pending']);
    // OTHER is the reason given by the outer catch of the registration, so the error must travel
    // that far and not be turned into a plain failure on the way.
    expect(h.errorLog.reasons()).toContain('OTHER');
  });
});

describe('the time of the punch', () => {
  it('is the moment of the tap, not the moment the position arrived', async () => {
    let clock = new Date(2024, 4, 20, 8, 0, 0);
    /** The position takes 15 s to arrive. */
    class SlowGeolocator extends FakeGeolocator {
      override currentLocation(): Promise<AppLocationCoords | null> {
        // Moves the clock without any real waiting: a time taken after the position would read
        // 08:00:15.
        clock = new Date(clock.getTime() + 15_000);
        return super.currentLocation();
      }
    }
    const h = await buildHarness({
      punch: { platform: { now: () => clock, timeZoneName: () => 'America/Sao_Paulo', localeName: () => 'pt_BR' } },
    });
    h.c.registerSingleton(AppGeolocator, new SlowGeolocator());
    h.network.connected = false;
    await register(h);
    expect((await all(h))[0]?.dateTime).toBe('20/05/2024 08:00:00');
  });
});
