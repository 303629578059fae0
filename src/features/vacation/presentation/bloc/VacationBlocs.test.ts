/*
 * Checks the history and request blocs against scripted use cases whose answers each test sets in
 * advance or holds back. The fakes subclass the real use cases and override only the call, some
 * counting how often they run. Recording doubles for toast and router show what the employee would
 * see and whether the screen closes. The cases centre on timing and failure: loads that overlap,
 * repeated taps, use cases that throw, and sends whose answer never arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnswerLostFailure, type AppFailures, AppLocale, type Either, left, LocalizationsConfiguration, right, ServerFailure } from '@dunmora/platform';
import { RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { VacationBaseResponse } from '../../domain/entities/VacationBaseResponse';
import { VacationEmployee } from '../../domain/entities/VacationEmployee';
import { VacationRequest } from '../../domain/entities/VacationRequest';
import { DeleteVacationUsecase } from '../../domain/usecases/DeleteVacationUsecase';
import { GetVacationHistoryUsecase } from '../../domain/usecases/GetVacationHistoryUsecase';
import { GetVacationsUsecase } from '../../domain/usecases/GetVacationsUsecase';
import { RequestVacationUsecase } from '../../domain/usecases/RequestVacationUsecase';
import { UpdateVacationUsecase } from '../../domain/usecases/UpdateVacationUsecase';
import { GetVacationsEvent, VacationHistoryBloc } from './VacationHistoryBloc';
import { EmployeeRest } from '../../domain/entities/VacationRequestRest';
import { VacationDeleteEvent, VacationRequestBloc, VacationRequestEvent, VacationUpdateEvent } from './VacationRequestBloc';

// Set before the tests run, because they compare toasts with exact Portuguese texts.
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');

/** An answer the test gives when it chooses. */
function deferred<T>() {
  // The placeholder satisfies the compiler; a promise runs its executor at once, so the real
  // resolver is in place before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Answers are used up in the order they were pushed; once the queue is empty each call gets an
 * empty list.
 */
class ScriptedHistory extends GetVacationHistoryUsecase {
  readonly answers: Promise<Either<AppFailures, VacationRequest[]>>[] = [];
  call(): Promise<Either<AppFailures, VacationRequest[]>> {
    return this.answers.shift() ?? Promise.resolve(right([]));
  }
}

/**
 * The answer is read at each call, so a test can change it between two loads.
 */
class ScriptedDetails extends GetVacationsUsecase {
  answer: Either<AppFailures, VacationEmployee> = right(new VacationEmployee({ id: 1 }));
  call(): Promise<Either<AppFailures, VacationEmployee>> {
    return Promise.resolve(this.answer);
  }
}

const request = (hashId: string) => new VacationRequest({ hashId, status: 'pending' });

describe('the history state holder', () => {
  // The first load waits on the held answer while the second, for days 3 to 4, finishes with
  // 'newer'. Releasing the first afterwards must change neither the list nor the dates.
  it('shows the newest load when an older one answers after it', async () => {
    const history = new ScriptedHistory();
    const older = deferred<Either<AppFailures, VacationRequest[]>>();
    history.answers.push(older.promise, Promise.resolve(right([request('newer')])));
    const bloc = new VacationHistoryBloc(history, new ScriptedDetails());
    const first = bloc.add(new GetVacationsEvent(new Date(1), new Date(2)));
    await bloc.add(new GetVacationsEvent(new Date(3), new Date(4)));
    older.resolve(right([request('older')]));
    await first;
    expect(bloc.state.vacationsRequests.map((r) => r.hashId)).toEqual(['newer']);
    expect([bloc.state.status, bloc.state.startDate, bloc.state.endDate]).toEqual(['idle', new Date(3), new Date(4)]);
  });

  it('keeps the employee it had when the details fail, with an empty list when the history fails', async () => {
    const details = new ScriptedDetails();
    const history = new ScriptedHistory();
    const bloc = new VacationHistoryBloc(history, details);
    await bloc.add(new GetVacationsEvent(new Date(1), new Date(2)));
    // Changed after a load that succeeded, so the employee with id 1 expected below can only come
    // from that first load.
    details.answer = left(new ServerFailure());
    history.answers.push(Promise.resolve(left(new ServerFailure())));
    await bloc.add(new GetVacationsEvent(new Date(1), new Date(2)));
    expect(bloc.state.vacationEmployee).toEqual(new VacationEmployee({ id: 1 }));
    expect(bloc.state.vacationsRequests).toEqual([]);
  });

  it('ends idle when a use case throws', async () => {
    const history = new ScriptedHistory();
    // A rejected promise is not a left value: it leaves the load as an exception and so reaches
    // the bloc's failure state.
    history.answers.push(Promise.reject(new Error('broken')));
    const bloc = new VacationHistoryBloc(history, new ScriptedDetails());
    // The spy keeps the expected error out of the test output and lets the report itself be
    // checked.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await bloc.add(new GetVacationsEvent(new Date(1), new Date(2)));
    expect(bloc.state.status).toBe('idle');
    expect(reported).toHaveBeenCalledWith('VacationHistoryBloc: an event handler failed', new Error('broken'));
  });
});

/**
 * Every call shares one held answer, so the test decides how long the request stays running while
 * the counter shows how many got through.
 */
class ScriptedDelete extends DeleteVacationUsecase {
  calls = 0;
  readonly answer = deferred<Either<AppFailures, VacationBaseResponse>>();
  call(): Promise<Either<AppFailures, VacationBaseResponse>> {
    this.calls += 1;
    return this.answer.promise;
  }
}

describe('the request form state holder', () => {
  // Stands in for the use cases that a delete must not touch; calling one would throw on null.
  const unused = null as unknown as RequestVacationUsecase & UpdateVacationUsecase;

  it('sends once however often it is asked while the first request runs, then closes with a change', async () => {
    const toast = new RecordingToast();
    const router = new RecordingRouter();
    const remove = new ScriptedDelete();
    const bloc = new VacationRequestBloc(toast, router, unused, unused, remove, new ScriptedHistory());
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    const first = bloc.add(new VacationDeleteEvent(request('a')));
    // This await returns while the first delete is still pending. Had the second tap reached the
    // use case, it would wait on an answer that is resolved only further down.
    await bloc.add(new VacationDeleteEvent(request('a')));
    const response = new VacationBaseResponse({ status: 200 });
    remove.answer.resolve(right(response));
    await first;
    expect(remove.calls).toBe(1);
    // One pair of statuses means one run; a second delete would have added its own.
    expect(seen).toEqual(['loading', 'ready']);
    expect(bloc.state.vacationResponse).toBe(response);
    expect(toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([['Solicitação excluída com sucesso.', 'success']]);
    expect(router.calls).toEqual(['pop']);
  });

  // The answer is resolved before the event is added, so the delete fails without a pause. No
  // delete has succeeded before, so the last response that is kept is null.
  it('shows the server message of a failure, stays open and keeps its last response', async () => {
    const toast = new RecordingToast();
    const router = new RecordingRouter();
    const remove = new ScriptedDelete();
    const bloc = new VacationRequestBloc(toast, router, unused, unused, remove, new ScriptedHistory());
    remove.answer.resolve(left(new ServerFailure({ statusCode: 400, message: 'Apenas solicitações pendentes podem ser alteradas' })));
    await bloc.add(new VacationDeleteEvent(request('a')));
    expect(toast.shown.map((t) => t.message)).toEqual(['Apenas solicitações pendentes podem ser alteradas']);
    expect(bloc.state.status).toBe('ready');
    expect(bloc.state.vacationResponse).toBeNull();
    expect(router.calls).toEqual([]);
  });
});

/**
 * Once the scripted answers run out a send succeeds with status 200, which is what lets a second
 * tap close the form.
 */
class ScriptedRequest extends RequestVacationUsecase {
  readonly answers: Either<AppFailures, VacationBaseResponse>[] = [];
  calls = 0;
  call(): Promise<Either<AppFailures, VacationBaseResponse>> {
    this.calls += 1;
    return Promise.resolve(this.answers.shift() ?? right(new VacationBaseResponse({ status: 200 })));
  }
}

/**
 * Loses the answer on every call, so the counter would reveal an automatic resend.
 */
class ScriptedUpdate extends UpdateVacationUsecase {
  calls = 0;
  call(): Promise<Either<AppFailures, VacationBaseResponse>> {
    this.calls += 1;
    return Promise.resolve(left(new AnswerLostFailure()));
  }
}

describe('a vacation request whose answer was lost', () => {
  // Months count from zero, so these dates run from 6 to 20 July 2026.
  const start = new Date(2026, 6, 6);
  const end = new Date(2026, 6, 20);
  // Builds a new event with equal contents for each tap, as a second press of the button would.
  const event = () => new VacationRequestEvent(new EmployeeRest(1, null, null, null, null), start, end, 15, 'Viagem', null, false);
  // The end lies 3,600,000 ms, one hour, after the requested one, yet the request must still be
  // recognised as the one sent; matching on the exact end time would break the first case.
  const listed = new VacationRequest({ hashId: 'h1', startDate: start.getTime(), endDate: end.getTime() + 3_600_000, paidDays: 15, observations: 'Viagem', status: 'pending' });
  // Expected when the list could be read but did not hold the request; the text below is for when
  // the list could not be read, and for updates.
  const unknown = 'Não foi possível confirmar se o envio chegou. Ao enviar de novo, verificamos antes se ele já foi registrado.';
  const check = 'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.';

  /** The request sent once, its answer lost, the service's list then answering `history`. */
  async function sentLosingTheAnswer(history: Either<AppFailures, VacationRequest[]>) {
    const toast = new RecordingToast();
    const router = new RecordingRouter();
    const send = new ScriptedRequest();
    send.answers.push(left(new AnswerLostFailure()));
    const list = new ScriptedHistory();
    // The first answer serves the look after the lost send; the empty one is ready for a look on
    // the second tap.
    list.answers.push(Promise.resolve(history), Promise.resolve(right([])));
    const bloc = new VacationRequestBloc(toast, router, send, null as unknown as UpdateVacationUsecase, null as unknown as DeleteVacationUsecase, list);
    await bloc.add(event());
    return { toast, router, send, bloc };
  }

  // Finding the request in the list counts as success: the form closes and nothing is sent again.
  it('when the service lists it', async () => {
    const { toast, router, send } = await sentLosingTheAnswer(right([listed]));
    expect(toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([['Solicitação enviada com sucesso.', 'success']]);
    expect(router.calls).toEqual(['pop']);
    expect(send.calls).toBe(1);
  });

  // In the first row 10 paid days instead of 15 make the listed request a different one. Both rows
  // expect a warning, an open form, and a second send only after the second tap, hence 2 calls.
  it.each<[string, Either<AppFailures, VacationRequest[]>, [string, string], number]>([
    ['the service lists another', right([new VacationRequest({ ...listed.fields, paidDays: 10 })]), [unknown, 'warning'], 2],
    ['its list cannot be read', left(new ServerFailure()), [check, 'warning'], 2],
  ])('when %s', async (_name, history, toastShown, sendsAfterSecondTap) => {
    const { toast, router, send, bloc } = await sentLosingTheAnswer(history);
    expect(toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([toastShown]);
    expect(router.calls).toEqual([]);
    // The employee taps again: it looks once more where it can, then sends.
    await bloc.add(event());
    expect(send.calls).toBe(sendsAfterSecondTap);
    expect(router.calls).toEqual(['pop']);
  });

  // One call after one tap shows that the bloc does not repeat the update by itself, and the ready
  // status gives the form back to the employee.
  it('an update whose answer was lost asks to check first, and goes again only on the next tap', async () => {
    const toast = new RecordingToast();
    const update = new ScriptedUpdate();
    const bloc = new VacationRequestBloc(toast, new RecordingRouter(), null as unknown as RequestVacationUsecase, update, null as unknown as DeleteVacationUsecase, new ScriptedHistory());
    await bloc.add(new VacationUpdateEvent(request('a'), start, end, 15, '', null, false));
    expect(toast.shown.map((t) => [t.message, t.options?.toastType])).toEqual([[check, 'warning']]);
    expect(update.calls).toBe(1);
    expect(bloc.state.status).toBe('ready');
  });
});
