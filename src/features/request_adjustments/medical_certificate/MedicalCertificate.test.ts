import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServerFailure } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import { adjustmentsStandIn } from '@/mocks/adjustments_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import type { AdjustmentPeriod } from '../adjustments/shared/adjustment_period';
import type { AdjustmentSpan } from '../adjustments/shared/AdjustmentSpanFields';
import { adjustmentFormsHarness, pdf } from '../testing/adjustment_forms_harness';
import wholeDays from '../testing/fixtures/medical_certificate_whole_days.json';
import { SendMedicalCertificateUseCase } from './domain/usecases/SendMedicalCertificateUseCase';
import { type ErrorMedicalCertificateType, type MedicalCertificateForm, medicalCertificateBounds, medicalCertificateError } from './presentation/medical_certificate_form';

/**
 * Months count from zero, so 2 is March: day(5, 23, 59) is 5 March 2024 at 23:59 local time.
 */
const day = (d: number, hour = 0, minute = 0) => new Date(2024, 2, d, hour, minute);
const hours = (h: number, m = 0) => ({ hour: h, minute: m });
/**
 * Start and end fall on the same minute, 10:17, so this period fails the start-before-end rule
 * until a case changes the times or the span.
 */
const opened: AdjustmentPeriod = { startDate: day(5, 10, 17), endDate: day(5, 10, 17), startTime: hours(10, 17), endTime: hours(10, 17) };
const span = (over: Partial<AdjustmentSpan> = {}): AdjustmentSpan => ({ period: 'fewHours', duration: 'allDayNo', periodChosen: true, ...over });
/**
 * An empty files list survives the ?? and means no attachment; leaving files out gives one PDF.
 */
const form = (over: { span?: Partial<AdjustmentSpan>; period?: Partial<AdjustmentPeriod>; files?: readonly KRVFile[] }): MedicalCertificateForm => ({
  span: span(over.span),
  period: { ...opened, ...over.period },
  files: over.files ?? [pdf()],
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The checks below read the first received request or expect none, so nothing may carry over from
// an earlier test.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('medical-certificate form rules', () => {
  // Each row gives a name, a form, the expected error and the expected bounds. The first row lacks
  // a file too, yet expects 'time', which pins that the period is checked before the attachment.
  it.each<[string, MedicalCertificateForm, ErrorMedicalCertificateType | null, [Date, Date]]>([
    ['a form just opened', form({ files: [] }), 'time', [day(5, 10, 17), day(5, 10, 17)]],
    ['a few hours from 08:00 to 12:00 with a PDF', form({ period: { startTime: hours(8), endTime: hours(12) } }), null, [day(5, 8), day(5, 12)]],
    ['the same hours without a file', form({ period: { startTime: hours(8), endTime: hours(12) }, files: [] }), 'attachment', [day(5, 8), day(5, 12)]],
    ['whole days on one day', form({ span: { period: 'dayOrMore', duration: 'allDayYes' } }), null, [day(5), day(5, 23, 59)]],
    [
      'timed days starting after they end',
      form({ span: { period: 'dayOrMore' }, period: { startDate: day(7), endDate: day(6), startTime: hours(8), endTime: hours(18) } }),
      'isAfterEndDate',
      [day(7, 8), day(6, 18)],
    ],
    [
      'back to a few hours after whole days were picked: the picked hours count',
      form({ span: { period: 'fewHours', duration: 'allDayYes' }, period: { startTime: hours(13), endTime: hours(15) } }),
      null,
      [day(5, 13), day(5, 15)],
    ],
  ])('%s', (_name, f, error, [start, end]) => {
    expect(medicalCertificateError(f)).toBe(error);
    // Bounds are checked for refused forms too: a start on 7 March and an end on 6 March come back
    // in that order, not swapped.
    expect(medicalCertificateBounds(f)).toEqual({ start, end });
  });
});

describe('sending a medical certificate', () => {
  it('uploads the file, then posts the period, the type and the uploaded file', async () => {
    const { h, upload } = await adjustmentFormsHarness();
    const file = pdf();
    const { start, end } = medicalCertificateBounds(form({ span: { period: 'dayOrMore', duration: 'allDayYes' }, period: { endDate: day(6) } }));
    const answer = await h.c.get(SendMedicalCertificateUseCase).call({ fullDay: true, type: 'DAY_OR_MORE', initialDate: start, finalDate: end, krvFile: file });
    expect(answer.isRight()).toBe(true);
    expect(upload.calls).toEqual([file]);
    // Comparing the serialized texts also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(adjustmentsStandIn.received[0]?.body)).toBe(JSON.stringify(wholeDays));
    expect(h.analytics.events).toContain('SEND_ADJUSTMENT_MEDICAL_STATEMENT');
  });

  it('a refused upload posts nothing and says the files failed', async () => {
    const { h, upload } = await adjustmentFormsHarness();
    upload.refuse = true;
    const answer = await h.c.get(SendMedicalCertificateUseCase).call({ fullDay: false, type: 'FEW_HOURS', initialDate: day(5, 8), finalDate: day(5, 12), krvFile: pdf() });
    // The chain narrows the Either first; a right answer or another failure class makes it false,
    // which cannot equal the text.
    expect(answer.isLeft() && answer.value instanceof ServerFailure && answer.value.message).toBe('Erro ao enviar arquivos');
    expect(adjustmentsStandIn.received).toEqual([]);
  });
});
