/*
 * Runs the vacation use cases from a GetIt container against recording doubles, and checks what
 * reaches the repository, in which order, and what comes back. Before each test the injection
 * fills a new container, and the doubles for the repository, the upload, the analytics and the
 * employee are registered in it. A test then resolves a use case, calls it, and reads the
 * repository's calls and sent lists, the uploaded names and the logged events. Setting
 * tokenFailure turns off the cached token, so the request for a new one becomes visible and fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type AppFailures, AppAnalytics, AppLocale, type Either, GetIt, left, LocalizationsConfiguration, right, ServerFailure } from '@dunmora/platform';
import { KRVFile } from '@dunmora/krv';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { FakeAnalytics } from '@dunmora/platform/testing/platform_fakes';
import { FakeUpload } from '../testing/vacation_harness';
import { VacationInjection } from '../VacationInjection';
import type { VacationAuth } from './entities/VacationAuth';
import { VacationBaseResponse } from './entities/VacationBaseResponse';
import { VacationEmployee } from './entities/VacationEmployee';
import { VacationRequest } from './entities/VacationRequest';
import { EmployeeRest, type VacationRequestRest } from './entities/VacationRequestRest';
import { VacationRepository } from './repositories/VacationRepository';
import { DeleteVacationUsecase } from './usecases/DeleteVacationUsecase';
import { GetVacationHistoryUsecase } from './usecases/GetVacationHistoryUsecase';
import { RequestVacationUsecase } from './usecases/RequestVacationUsecase';
import { UpdateVacationUsecase } from './usecases/UpdateVacationUsecase';

const ok = new VacationBaseResponse({ status: 200, success: true });

/** A repository that records what reaches it; the token comes from its cache unless `tokenFailure` is set. */
class RecordingRepository extends VacationRepository {
  /**
   * Names of the recorded methods in call order. Reading, storing or clearing the cached token
   * adds nothing here, so an empty list does not prove that the cache was left alone.
   */
  readonly calls: string[] = [];
  /**
   * Arguments of the history, request, update and deletion calls, kept by reference so that a test
   * can check identity.
   */
  readonly sent: unknown[] = [];
  tokenFailure: AppFailures | null = null;

  getCachedVacationToken(): Promise<Either<AppFailures, string | undefined>> {
    // The cache must miss when a failure is set: a cached token would be used as it is, and
    // getVacationToken would never be reached to return the failure.
    return Promise.resolve(right(this.tokenFailure ? undefined : 'cached-token'));
  }
  cacheVacationToken(): Promise<Either<AppFailures, void>> {
    return Promise.resolve(right(undefined));
  }
  getVacationToken(_auth: VacationAuth): Promise<Either<AppFailures, string>> {
    this.calls.push('token');
    return Promise.resolve(this.tokenFailure ? left(this.tokenFailure) : right('new-token'));
  }
  clearVacationToken(): Promise<Either<AppFailures, void>> {
    return Promise.resolve(right(undefined));
  }
  getVacations(): Promise<Either<AppFailures, VacationEmployee>> {
    return Promise.resolve(right(new VacationEmployee()));
  }
  getVacationHistory(startDate: number, endDate: number, token: string): Promise<Either<AppFailures, VacationRequest[]>> {
    this.calls.push('history');
    this.sent.push({ startDate, endDate, token });
    return Promise.resolve(right([]));
  }
  requestVacation(token: string, request: VacationRequestRest): Promise<Either<AppFailures, VacationBaseResponse>> {
    this.calls.push('request');
    this.sent.push({ token, request });
    return Promise.resolve(right(ok));
  }
  updateVacation(token: string, request: VacationRequest): Promise<Either<AppFailures, VacationBaseResponse>> {
    this.calls.push('update');
    this.sent.push({ token, request });
    return Promise.resolve(right(ok));
  }
  deleteVacation(token: string, request: VacationRequest): Promise<Either<AppFailures, VacationBaseResponse>> {
    this.calls.push('delete');
    this.sent.push({ token, request });
    return Promise.resolve(right(ok));
  }
}

class SignedInEmployee extends EmployeeProvider {
  readonly getEmployeePersistedUseCase = null as never;
  get currentEmployee() {
    // The token use case needs an employee that is not null, or it stops with a failure. These ids
    // make the cache owner '1001:2001'.
    return { id: 2001, employerId: 1001, name: 'Ana' } as EmployeeProvider['currentEmployee'];
  }
  hasEmployee = true;
  readOnlyModeEnabled = false;
  employeeCanRegisterPunchManually = false;
  timeOffWorkEnabled = false;
  isFiredOrExcluded = false;
  reset(): void {}
}

let c: GetIt;
let repository: RecordingRepository;
let upload: FakeUpload;
let analytics: FakeAnalytics;

beforeEach(async () => {
  // The upload failure is compared with its Portuguese text, so the locale is fixed here.
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
  c = new GetIt();
  await VacationInjection.inject(c);
  repository = new RecordingRepository();
  upload = new FakeUpload();
  analytics = new FakeAnalytics();
  // The doubles must be in the container before a test resolves its use case, which takes its
  // dependencies from there.
  c.registerSingleton(VacationRepository, repository);
  c.registerSingleton(UploadFileUseCase, upload);
  c.registerSingleton(AppAnalytics, analytics);
  c.registerSingleton(EmployeeProvider, new SignedInEmployee());
});

/**
 * Months count from 0, so 6 is July; the result is midnight in local time.
 */
const july = (d: number) => new Date(2024, 6, d);
const file = (name: string) => new KRVFile({ name, mimeType: 'application/pdf', bytes: new Uint8Array([1]) });
const requester = new EmployeeRest(72001, 1, 2, 3, 4);
/**
 * The cast joins both body types, so each test reads only the fields of the one it sent. With
 * nothing sent this is undefined, and reading from it throws.
 */
const lastSent = () => repository.sent.at(-1) as { token: string; request: VacationRequestRest & VacationRequest };

describe('a new vacation request', () => {
  // Both ends count as days off: 10 to 10 July is 1 day, and 10 to 24 July is 24 - 10 + 1 = 15.
  it.each([
    [10, 1],
    [24, 15],
  ])('from 10 July to %i July asks for %i day(s), sent in UTC with its uploaded file', async (endDay, days) => {
    const result = await c.get(RequestVacationUsecase).call({
      employee: requester,
      startDate: july(10),
      endDate: july(endDay),
      paidDays: 2,
      observations: 'Praia',
      krvFile: file('aviso.pdf'),
      thirteenthAdvanceMoney: true,
    });
    expect(result).toEqual(right(ok));
    const { token, request } = lastSent();
    // The cached token is enough, so no new one is asked for.
    expect(token).toBe('cached-token');
    expect(request.employees).toEqual([requester]);
    expect(request.request).toMatchObject({
      startDate: july(10),
      endDate: july(endDay),
      requestedDays: days,
      paidDays: 2,
      fileURL: 'https://files.dunmora.demo/aviso.pdf',
      observations: 'Praia',
      thirteenthAdvanceMoney: true,
    });
    expect(analytics.events).toEqual(['SEND_VACATION']);
  });

  it('without a file sends no address', async () => {
    await c.get(RequestVacationUsecase).call({ employee: requester, startDate: july(10), endDate: july(14), paidDays: 0 });
    expect(upload.uploaded).toEqual([]);
    expect(lastSent().request.request.fileURL).toBeNull();
  });

  it('stops at a refused upload with the upload-error text, before any token is asked for', async () => {
    // With the cached token an early lookup would go unrecorded, and the empty list of calls below
    // would prove little. A failing token makes such a lookup show up as 'token'.
    repository.tokenFailure = new ServerFailure();
    upload.refused.add('aviso.pdf');
    const result = await c.get(RequestVacationUsecase).call({ employee: requester, startDate: july(10), endDate: july(14), paidDays: 0, krvFile: file('aviso.pdf') });
    expect(result).toEqual(left(new ServerFailure({ message: 'Erro ao enviar arquivos' })));
    expect(repository.calls).toEqual([]);
  });

  it('without a token: logged and uploaded, then the token failure and no request', async () => {
    repository.tokenFailure = new ServerFailure({ message: 'Integration token inválido' });
    const result = await c.get(RequestVacationUsecase).call({ employee: requester, startDate: july(10), endDate: july(14), paidDays: 0, krvFile: file('aviso.pdf') });
    expect(result).toEqual(left(new ServerFailure({ message: 'Integration token inválido' })));
    // The event and the upload come before the token, so neither is undone when the token fails.
    expect(analytics.events).toEqual(['SEND_VACATION']);
    expect(upload.uploaded).toEqual(['aviso.pdf']);
    expect(repository.calls).toEqual(['token']);
  });
});

describe('a change to a pending request', () => {
  const stored = new VacationRequest({
    hashId: 'req-1',
    startConcessionPeriod: 3,
    startDate: july(1).getTime(),
    endDate: july(10).getTime(),
    requestedDays: 10,
    paidDays: 3,
    observations: 'Antes',
    moderatorObservations: 'Visto',
    fileURL: 'https://files.dunmora.demo/antigo.pdf',
    thirteenthAdvanceMoney: true,
    status: 'pending',
  });
  // The extra fields are spread last, so a test can add to or replace the defaults.
  const update = (extra: Partial<Parameters<UpdateVacationUsecase['call']>[0]> = {}) =>
    c.get(UpdateVacationUsecase).call({ vacationRequest: stored, startDate: july(15), endDate: july(19), paidDays: 1, ...extra });

  it('keeps the stored file without a new one, and takes the new address with one', async () => {
    await update();
    expect(lastSent().request.fileURL).toBe('https://files.dunmora.demo/antigo.pdf');
    await update({ krvFile: file('novo.pdf') });
    expect(lastSent().request.fileURL).toBe('https://files.dunmora.demo/novo.pdf');
  });

  it('replaces the dates, the counts and the comment, and keeps what the service owns', async () => {
    // The comment is passed as null and the advance is left out, and both end as null.
    await update({ observations: null });
    const request = lastSent().request;
    expect(request).toBeInstanceOf(VacationRequest);
    expect(request).toMatchObject({
      hashId: 'req-1',
      startConcessionPeriod: 3,
      startDate: july(15).getTime(),
      endDate: july(19).getTime(),
      requestedDays: 5,
      paidDays: 1,
      // An absent comment or advance is sent as null, even where the request had one.
      observations: null,
      thirteenthAdvanceMoney: null,
      moderatorObservations: 'Visto',
      status: 'pending',
    });
    expect(analytics.events).toEqual(['UPDATE_VACATION']);
  });
});

it('a deletion sends the stored request as it is', async () => {
  const stored = new VacationRequest({ hashId: 'req-9' });
  await c.get(DeleteVacationUsecase).call(stored);
  // Identity, not equality: the use case must pass on the object it was given, without a copy.
  expect(lastSent().request).toBe(stored);
  expect(analytics.events).toEqual(['DELETE_VACATION']);
});

it('the history logs its event first and sends the instants of its period', async () => {
  // The token fails in the first call, yet the event is logged, which shows that logging does not
  // depend on the token.
  repository.tokenFailure = new ServerFailure();
  await c.get(GetVacationHistoryUsecase).call(july(1), july(31));
  expect(analytics.events).toEqual(['GET_VACATION_HISTORY']);
  expect(repository.calls).toEqual(['token']);
  // The cached token is back, so this second call reaches the repository with the two dates as
  // epoch milliseconds.
  repository.tokenFailure = null;
  await c.get(GetVacationHistoryUsecase).call(july(1), july(31));
  expect(repository.sent.at(-1)).toEqual({ startDate: july(1).getTime(), endDate: july(31).getTime(), token: 'cached-token' });
});
