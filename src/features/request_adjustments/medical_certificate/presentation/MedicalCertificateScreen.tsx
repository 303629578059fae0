/*
 * Shows the medical-certificate form and sends it through its bloc. The span hook holds the period
 * choices and dates, the component holds the files, and each render joins them into one form
 * object. One check on that object enables the save button and helps pick the reason text; on save
 * it runs again before the event goes out.
 */
import { useState } from 'react';
import { AppAnalytics, getIt, useBlocState, type Bloc } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import { AdjustmentAttachment } from '../../adjustments/shared/AdjustmentAttachment';
import { AdjustmentFormReasonTexts, adjustmentPeriodReason } from '../../adjustments/shared/adjustment_form_reasons';
import { AdjustmentFormScaffold, type AdjustmentFormScreenProps } from '../../adjustments/shared/AdjustmentFormScaffold';
import { AdjustmentSpanFields, type AdjustmentSpanLabels, isWholeDaySpan, useAdjustmentSpan } from '../../adjustments/shared/AdjustmentSpanFields';
import { medicalCertificatePeriodWire } from '../domain/entities/MedicalCertificate';
import { MedicalCertificateBloc, type MedicalCertificateState, SendMedicalCertificateEvent } from './bloc/MedicalCertificateBloc';
import { medicalCertificateBounds, medicalCertificateError } from './medical_certificate_form';
import { MedicalCertificateLocalizationStrings as t } from './MedicalCertificateLocalizationStrings';

// Texts are read as the screen builds, in the language of the moment.
const spanLabels = (): AdjustmentSpanLabels => ({
  period: t.time,
  // This hint is a fixed text, in every language.
  periodHint: 'Selecione o período',
  showInitialPeriod: false,
  fewHours: t.fewHours,
  dayOrMore: t.dayOrMore,
  fullDay: t.fullDay,
  allDayYes: t.allDayYes,
  allDayNo: t.allDayNo,
  date: t.date,
  fewHoursStart: t.hourFirst,
  fewHoursEnd: t.hourEnd,
  startDate: t.dateFirst,
  endDate: t.dateEnd,
  startTime: t.hourFirst,
  endTime: t.hourEnd,
});

/** A medical certificate for a few hours or for days, always with its file. */
export function MedicalCertificateScreen({ container = getIt, now = () => new Date() }: AdjustmentFormScreenProps) {
  const [bloc] = useState(() => container.get(MedicalCertificateBloc));
  const state = useBlocState(bloc as Bloc<unknown, MedicalCertificateState>);
  const spanState = useAdjustmentSpan(now);
  // Held as a list, though save sends just the first entry.
  const [files, setFiles] = useState<readonly KRVFile[]>([]);

  const form = { span: spanState.span, period: spanState.periodState.period, files };
  // Null means the form can be saved; otherwise the value names the rule that failed, such as
  // 'time' or 'attachment'.
  const error = medicalCertificateError(form);
  const canSave = error === null;
  const bounds = medicalCertificateBounds(form);
  // An attachment error has its own text; in the other cases the text is worked out from the same
  // start and end that would be sent.
  const reason = error === 'attachment' ? AdjustmentFormReasonTexts.attachmentRequired : adjustmentPeriodReason(bounds.start, bounds.end);

  const save = () => {
    const file = files[0];
    // Stops quietly, with no click logged and no event. The undefined test also narrows file for
    // the event below.
    if (medicalCertificateError(form) !== null || file === undefined) return;
    // Logged before the outcome is known, so saving again after a failed send counts as another
    // click.
    void container.get(AppAnalytics).logClickEvent('REQUEST_ADJUSTMENT', { type: 'medicalCertificate' }).catch(() => undefined);
    const { start, end } = medicalCertificateBounds(form);
    const { span } = spanState;
    // With dayOrMore and allDayYes on 5 March the event carries true, DAY_OR_MORE, 00:00, 23:59
    // and the file.
    void bloc.add(new SendMedicalCertificateEvent(isWholeDaySpan(span), medicalCertificatePeriodWire[span.period], start, end, file));
  };

  return (
    <AdjustmentFormScaffold
      title={t.title}
      saveLabel={t.btnSave}
      loading={state.status === 'loading'}
      canSave={canSave}
      reason={reason}
      onSave={save}
      testId="medical-certificate-screen"
      container={container}
    >
      <AdjustmentSpanFields state={spanState} labels={spanLabels()} testId="medical-certificate" />
      <AdjustmentAttachment files={files} onChanged={setFiles} warning={t.textAdd} container={container} />
    </AdjustmentFormScaffold>
  );
}
