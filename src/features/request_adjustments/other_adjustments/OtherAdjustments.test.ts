import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OtherAdjustmentsRoute } from '@/common/navigate/app_route_descriptors';
import { NetworkFailure, ServerFailure } from '@dunmora/platform';
import { signedInStore } from '@/test/harness';
import { adjustmentsStandIn } from '@/mocks/adjustments_handlers';
import { server } from '@/mocks/node';
import { type Fault, standIn } from '@/mocks/stand_in';
import type { AdjustmentPeriod } from '../adjustments/shared/adjustment_period';
import { adjustmentFormsHarness, pdf } from '../testing/adjustment_forms_harness';
import fewHours from '../testing/fixtures/other_adjustment_few_hours.json';
import { OtherAdjustmentReason } from './domain/entities/OtherAdjustment';
import { GetOtherAdjustmentsReasonsUseCase } from './domain/usecases/GetOtherAdjustmentsReasonsUseCase';
import { SendOtherAdjustmentUseCase } from './domain/usecases/SendOtherAdjustmentUseCase';
import { GetOtherAdjustmentsReasonsEvent, OtherAdjustmentsBloc } from './presentation/bloc/OtherAdjustmentsBloc';
import { type ErrorOtherAdjustmentsType, type OtherAdjustmentsForm, otherAdjustmentsBounds, otherAdjustmentsError } from './presentation/other_adjustments_form';

/**
 * The month is fixed to March 2024 (index 2), so day(5, 8) is 5 March at 08:00 and day(5) is its
 * midnight.
 */
const day = (d: number, hour = 0, minute = 0) => new Date(2024, 2, d, hour, minute);
const hours = (h: number, m = 0) => ({ hour: h, minute: m });
/**
 * The state of a form just opened: start and end are the same minute, 10:17, which is why a case
 * that changes nothing else fails with "time".
 */
const opened: AdjustmentPeriod = { startDate: day(5, 10, 17), endDate: day(5, 10, 17), startTime: hours(10, 17), endTime: hours(10, 17) };
const service = new OtherAdjustmentReason(7, 'Serviço externo');
/**
 * Builds a form of a few hours with a valid reason and no file. The period is written after the
 * spread of "over", so periodOver is merged field by field: giving only endTime 12:00 keeps the
 * 10:17 start and both dates.
 */
const form = (over: Partial<OtherAdjustmentsForm> & { periodOver?: Partial<AdjustmentPeriod> }): OtherAdjustmentsForm => ({
  reason: service,
  span: { period: 'fewHours', duration: 'allDayNo', periodChosen: false },
  files: [],
  ...over,
  period: { ...opened, ...over.periodOver },
});

// Any request without a handler counts as an error and cannot slip out to a real host.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Clears injected faults and recorded bodies; without it received[0] in a later test could be an
// earlier test's request.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('other-adjustments form rules', () => {
  // The reason is checked before the period: a new form has both no reason and equal times, yet
  // the result is "reason". A reason whose id is null counts as none, even with a valid period of
  // 10:17 to 12:00.
  it.each<[string, OtherAdjustmentsForm, ErrorOtherAdjustmentsType | null]>([
    ['a form just opened', form({ reason: null }), 'reason'],
    ['a reason the service sent without an id', form({ reason: new OtherAdjustmentReason(null, 'Sem id'), periodOver: { endTime: hours(12) } }), 'reason'],
    ['a reason with start and end at the same minute', form({}), 'time'],
    ['one minute apart', form({ periodOver: { endTime: hours(10, 18) } }), null],
    ['an end before the start', form({ periodOver: { startTime: hours(12), endTime: hours(8) } }), 'isAfterEndDate'],
    ['whole days need no hours and no file', form({ span: { period: 'dayOrMore', duration: 'allDayYes', periodChosen: true } }), null],
  ])('%s', (_name, f, error) => {
    expect(otherAdjustmentsError(f)).toBe(error);
  });

  // The opening hour 10:17 is dropped at both ends: 5 to 7 March gives 5 March 00:00 and 7 March
  // 23:59.
  it('whole days run from 00:00 of the first to 23:59 of the last', () => {
    const f = form({ span: { period: 'dayOrMore', duration: 'allDayYes', periodChosen: true }, periodOver: { endDate: day(7) } });
    expect(otherAdjustmentsBounds(f)).toEqual({ start: day(5), end: day(7, 23, 59) });
  });
});

describe('the reasons', () => {
  it('come in the order the service lists them', async () => {
    const { h } = await adjustmentFormsHarness();
    const reasons = await h.c.get(GetOtherAdjustmentsReasonsUseCase).call();
    // On a failure the left side of this check is false, so the comparison fails instead of
    // reading a value that is not there.
    expect(reasons.isRight() && reasons.value.map((r) => [r.id, r.description])).toEqual([
      [1, 'Esquecimento'],
      [7, 'Serviço externo'],
      [9, 'Curso ou treinamento'],
    ]);
  });

  // Returns a function so that the fault is set inside its own test; set while the table is built,
  // it would be gone after the first reset.
  const reasonsFail = (fault: Fault) => () => standIn.fail('get', '/adjustments/reasons', fault);
  const offline = (h: { network: { connected: boolean } }) => {
    h.network.connected = false;
  };

  // The three cases break the call at different points: a refused status, a 200 whose item has a
  // text for an id, and no connection at all.
  it.each<[string, (h: { network: { connected: boolean } }) => void, typeof ServerFailure | typeof NetworkFailure]>([
    ['a refusal with a message meant for the user', reasonsFail({ kind: 'status', status: 400, body: { message: 'Sem motivos', hasMessageHandled: true } }), ServerFailure],
    ['a body that is not a list of reasons', reasonsFail({ kind: 'status', status: 200, body: [{ id: 'x' }] }), ServerFailure],
    ['no connection', offline, NetworkFailure],
  ])('%s: a failure without message, the error toast and the form closed', async (_name, keepFromAnswer, type) => {
    const { h, toast, router } = await adjustmentFormsHarness();
    // Must run before the first request, since both the direct use case call and the bloc's own
    // fetch below have to fail.
    keepFromAnswer(h);
    const reasons = await h.c.get(GetOtherAdjustmentsReasonsUseCase).call();
    expect(reasons.isLeft() && reasons.value).toBeInstanceOf(type);
    // The service's "Sem motivos" must not get through, even though it is flagged as meant for the
    // user. For a NetworkFailure the expression is simply false.
    expect(reasons.isLeft() && reasons.value instanceof ServerFailure && reasons.value.message).toBeFalsy();

    // The page is opened before the event, so the single pop expected below closes this form.
    router.openPage(OtherAdjustmentsRoute);
    const bloc = h.c.get(OtherAdjustmentsBloc);
    await bloc.add(new GetOtherAdjustmentsReasonsEvent());
    expect(toast.shown.map((s) => [s.message, s.options?.toastType])).toEqual([['Erro ao buscar motivos de ajustes.', 'error']]);
    expect(router.calls).toEqual(['pop']);
    // A failed fetch must not leave the bloc loading.
    expect(bloc.state.status).toBe('ready');
  });
});

describe('sending an other adjustment', () => {
  it('without a file uploads nothing and posts the reason, the employee, the period and an empty observation', async () => {
    const { h, upload } = await adjustmentFormsHarness();
    const answer = await h.c.get(SendOtherAdjustmentUseCase).call({ adjustmentReasonId: 7, startDate: day(5, 8), endDate: day(5, 12), otherAdjustmentsPeriodType: 'fewHours' });
    expect(answer.isRight()).toBe(true);
    expect(upload.calls).toEqual([]);
    // Compared as text, so the order of the keys and the explicit nulls count as well.
    expect(JSON.stringify(adjustmentsStandIn.received[0]?.body)).toBe(JSON.stringify(fewHours));
  });

  // The dates run from 08:00 on 5 March to 17:00 on 6 March, yet fullDay is true: it follows the
  // period type, not the hours.
  it('a day or more is a full day even with hours, and carries the uploaded file', async () => {
    const { h } = await adjustmentFormsHarness();
    await h.c.get(SendOtherAdjustmentUseCase).call({
      adjustmentReasonId: 9,
      startDate: day(5, 8),
      endDate: day(6, 17),
      otherAdjustmentsPeriodType: 'dayOrMore',
      observation: 'Curso de segurança',
      krvFile: pdf('certificado.pdf'),
    });
    // Only the listed fields are compared; the others in the body may hold anything.
    expect(adjustmentsStandIn.received[0]?.body).toMatchObject({
      fullDay: true,
      type: 'DAY_OR_MORE',
      observation: 'Curso de segurança',
      attachment: { url: 'https://files.dunmora.demo/files/v1/files/certificado.pdf', type: 'PDF' },
    });
  });

  it('a refused upload posts nothing and says the files failed', async () => {
    const { h, upload } = await adjustmentFormsHarness();
    // Set before the call, so the upload is refused and the send has to stop there.
    upload.refuse = true;
    const answer = await h.c.get(SendOtherAdjustmentUseCase).call({
      adjustmentReasonId: 7,
      startDate: day(5, 8),
      endDate: day(5, 12),
      otherAdjustmentsPeriodType: 'fewHours',
      krvFile: pdf(),
    });
    expect(answer.isLeft() && answer.value instanceof ServerFailure && answer.value.message).toBe('Erro ao enviar arquivos');
    // Nothing was received, which shows that the upload comes before the post and that its failure
    // ends the send.
    expect(adjustmentsStandIn.received).toEqual([]);
  });

  // Unlike the notice request, which sends 0, this one sends null for a missing employee.
  it('without a stored employee the id and the name go as null', async () => {
    const { h } = await adjustmentFormsHarness({ secureStore: signedInStore({}) });
    await h.c.get(SendOtherAdjustmentUseCase).call({ adjustmentReasonId: 7, startDate: day(5, 8), endDate: day(5, 12), otherAdjustmentsPeriodType: 'fewHours' });
    expect(adjustmentsStandIn.received[0]?.body).toMatchObject({ employeeId: null, name: null });
  });
});
