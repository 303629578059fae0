/*
 * Checks the vouchers feature from the stored records up to the texts on a voucher. The reading
 * tests use a container from the harness: records are saved through the punch feature's data
 * source and read back through this feature's use case, which shows that both work on the same
 * store. The test of overlapping reads replaces the use case with one answered by hand, and the
 * remaining tests call the filter and text functions directly.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, left, LocalizationsConfiguration, right, StorageFailure, type AppFailures, type Either } from '@dunmora/platform';
import { IsarService } from '@/common/isar_service/IsarService';
import { PunchLocalDataSource } from '@/features/punch/data/datasources/PunchLocalDataSource';
import { PunchLocal, PunchLocalModel, type PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import { buildHarness, punchAt } from '@/test/harness';
import { filterPunchVouchers, type PunchVouchersFilter } from './domain/entities/PunchVouchersFilter';
import { GetLocalPunchVouchersUseCase } from './domain/usecases/GetLocalPunchVouchersUseCase';
import { PunchVouchersInjection } from './PunchVouchersInjection';
import { GetLocalPunchVouchersEvent, PunchVouchersBloc } from './presentation/bloc/PunchVouchersBloc';
import { coordsText, punchStatusText, voucherRows } from './presentation/widgets/PunchVoucher';

// Set before the tests run, because the expected texts below are the Portuguese ones.
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');

/**
 * The default moment, 20 May 2026, lies inside the period of 17 to 21 May used by the first test.
 */
const withStatus = (status: PunchLocalStatus | null, dateTime = '20/05/2026 08:00:00') => punchAt(dateTime, { status });

/**
 * The feature must be injected before a test looks up its use case or bloc; the records are saved
 * before the container is returned, so a first read already finds them.
 */
async function deviceWith(records: readonly PunchLocal[]) {
  const h = await buildHarness();
  await PunchVouchersInjection.inject(h.c);
  await h.c.get(PunchLocalDataSource).saveOrUpdatePunchLocalList(PunchLocalModel.toModelList(records));
  return h;
}

describe('punch receipts', () => {
  it('read every record of the device in store order, narrowed to the period', async () => {
    const h = await deviceWith([withStatus('synchronized', '18/05/2026 08:00:00'), withStatus('pending'), withStatus('invalid', '01/01/2020 08:00:00')]);
    // Months count from 0 in Date, so 4 is May. The punches of 18 and 20 May fall inside the
    // period and the one of 1 January 2020 falls out.
    const all = await h.c.get(GetLocalPunchVouchersUseCase).call(new Date(2026, 4, 17), new Date(2026, 4, 21));
    // A failure becomes an empty list, so the next check fails with a readable difference.
    const records = all.isRight() ? all.value : [];
    expect(records.map((p) => p.status)).toEqual(['synchronized', 'pending']);
    // Ids that rise along the list show that filtering kept the store's order.
    expect(records[0]!.id!).toBeLessThan(records[1]!.id!);
  });

  it.each([
    ['the first second of the period', '17/05/2026 00:00:00', ['17/05/2026 00:00:00']],
    ['the second before it', '16/05/2026 23:59:59', []],
    ['the last second of the period', '21/05/2026 23:59:59', ['21/05/2026 23:59:59']],
    ['the second after it', '22/05/2026 00:00:00', []],
  ])('a punch at %s is listed: %j', async (_case, dateTime, listed) => {
    const h = await deviceWith([withStatus('pending', dateTime)]);
    // Both bounds are inclusive: 17/05 00:00:00 equals the start and 21/05 23:59:59 equals the
    // end, so both are listed, while one second further on either side is not.
    const read = await h.c.get(GetLocalPunchVouchersUseCase).call(new Date(2026, 4, 17), new Date(2026, 4, 21, 23, 59, 59));
    expect((read.isRight() ? read.value : []).map((p) => p.dateTime)).toEqual(listed);
  });

  it('an unreadable database answers a storage failure and the state becomes error', async () => {
    const h = await deviceWith([]);
    const isar = h.c.get(IsarService);
    // Replaced on the container's own instance, so the read made by the data source rejects and
    // has to come back as a left value instead of an exception.
    isar.findAll = () => Promise.reject(new Error('disk I/O error'));
    const read = await h.c.get(GetLocalPunchVouchersUseCase).call(new Date(0), new Date());
    // On a right value the expression is false, which is no StorageFailure, so an unexpected
    // success fails here as well.
    expect(read.isLeft() && read.value).toBeInstanceOf(StorageFailure);
    const bloc = h.c.get(PunchVouchersBloc);
    await bloc.add(new GetLocalPunchVouchersEvent(new Date(0), new Date()));
    expect(bloc.state.status).toBe('error');
  });

  it.each([
    ['with its records', right([withStatus('synchronized', '10/04/2026 08:00:00')])],
    ['with a failure', left(new StorageFailure())],
  ])('an older period answered %s after the newer one does not replace it', async (_name, olderAnswer) => {
    // Holds the resolver of each pending read under the month its period starts in: 3 for April, 4
    // for May.
    const answers = new Map<number, (a: Either<AppFailures, PunchLocal[]>) => void>();
    const bloc = new PunchVouchersBloc(
      new (class extends GetLocalPunchVouchersUseCase {
        call(start: Date) {
          return new Promise<Either<AppFailures, PunchLocal[]>>((resolve) => answers.set(start.getMonth(), resolve));
        }
      })(),
    );
    // Neither event is awaited yet, so both reads are open at the same time, with April the older.
    const april = bloc.add(new GetLocalPunchVouchersEvent(new Date(2026, 3, 1), new Date(2026, 3, 30)));
    const may = bloc.add(new GetLocalPunchVouchersEvent(new Date(2026, 4, 1), new Date(2026, 4, 31)));
    const mayRecords = [withStatus('pending')];
    // The newer period answers first. The bloc must have called the use case by now, since a
    // resolver not yet in the map would be skipped and that read left unanswered.
    answers.get(4)?.(right(mayRecords));
    await may;
    // The late answer for April, records in one case and a failure in the other, must leave May's
    // result in place.
    answers.get(3)?.(olderAnswer);
    await april;
    expect(bloc.state.status).toBe('success');
    // Compares by identity: the state holds the very array that the May read answered with.
    expect(bloc.state.punchsLocal).toBe(mayRecords);
  });

  it.each<[PunchVouchersFilter, (PunchLocalStatus | null)[]]>([
    ['all', ['pending', 'synchronized', 'invalid', null]],
    ['pending', ['pending']],
    ['synchronized', ['synchronized']],
  ])('the %s filter shows %j', (filter, expected) => {
    // One record for each status plus one without any, so each filter meets both what it keeps and
    // what it drops.
    const records = [withStatus('pending'), withStatus('synchronized'), withStatus('invalid'), withStatus(null)];
    expect(filterPunchVouchers(records, filter).map((r) => r.status)).toEqual(expected);
  });

  it.each<[PunchLocalStatus | null, string]>([
    ['pending', 'Pendente'],
    ['synchronized', 'Sincronizado'],
    ['invalid', 'Inválido'],
    [null, 'Pendente'],
  ])('a %s record says %s', (status, text) => {
    // A record without a status reads as pending here, although the pending filter above leaves it
    // out.
    expect(punchStatusText(status)).toBe(text);
  });

  it('shows the device facts in order, absent flags as no and absent values as empty', () => {
    // Only four values are given. Internet is true and reads Sim; GPS is explicitly false and the
    // other flags are absent, and both read Não.
    const punch = new PunchLocal({ deviceId: 'device-A', internetEnabled: true, gpsEnabled: false, identifier: 'abc' });
    expect(voucherRows(punch, 'Ana Souza Lima')).toEqual([
      ['Colaborador', 'Ana Souza Lima'],
      ['Dispositivo', 'device-A'],
      ['Acesso à internet', 'Sim'],
      ['GPS habilitado', 'Não'],
      ['Mock GPS habilitado', 'Não'],
      ['Device Físico', 'Não'],
      ['Coordenadas', ''],
      ['Endereço', ''],
      ['Modo avião', 'Não'],
      ['Hora automática habilitada', 'Não'],
      ['Fuso horário automático habilitado', 'Não'],
      ['Identificador', 'abc'],
    ]);
  });

  it.each<[number | null, number | null, string]>([
    [-23.5505, -46.6333, '-23.5505 / -46.6333'],
    [-23.550512, -46.633308, '-23.5505 / -46.6333'],
    [-3.1, 10, '-3.10000 / 10.0000'],
    [null, -46.6, ''],
  ])('coordinates %s, %s read %j', (lat, long, text) => {
    // Coordinates show six significant digits, not a fixed number of decimals: -23.550512 becomes
    // -23.5505, while 10 is padded to 10.0000. If one of the two is missing, the text is empty.
    expect(coordsText(lat, long)).toBe(text);
  });
});
