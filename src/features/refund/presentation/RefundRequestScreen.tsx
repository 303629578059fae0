/*
 * Shows the refund form, checks it on every render and hands a complete one to the bloc as a
 * SendRefundEvent. The field values live in React state; the errors, the footer's reason and the
 * button's disabled flag are derived from them, so nothing has to be kept in step by hand. Once
 * the event is added the bloc's state takes over: while its status is loading the fields are
 * hidden and the footer is gone. The message about the outcome and the way back come from the
 * bloc, not from here.
 */
import { useEffect, useState } from 'react';
import { AppFormContent } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { AppFormReason } from '@/common/layout/widgets/form_reason/AppFormReason';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVButton,
  KRVCircularLoading,
  KRVColors,
  KRVDateField,
  KRVDropDown,
  KRVDropDownItem,
  KRVFileAttachment,
  KRVTextField,
  KRVTextFieldController,
  type KRVFile,
} from '@dunmora/krv';
import { startOfDay } from 'date-fns';
import { AppPermissionHelper } from '@/common/layout/components/permission/AppPermissionHelper';
import type { RefundType } from '@/common/entities/RefundType';
import { PendingApprovalWarning } from '@/common/layout/widgets/cards/PendingApprovalWarning';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { RefundRequestBloc, type RefundRequestState, SendRefundEvent } from './bloc/RefundRequestBloc';
import { type ErrorType, refundAmount, refundAmountTooLarge, refundFormErrors } from './refund_form';
import { RefundRequestLocalizationStrings as t } from './RefundRequestLocalizationStrings';

/**
 * Enforced by the observation field's maxLength alone: refundFormErrors does not look at the
 * observation, so a longer text would not disable the button.
 */
export const refundObservationMaxLength = 200;

interface Props {
  readonly refundTypes: readonly RefundType[];
  readonly container?: GetIt;
  /**
   * The clock for the first date and for the check against future dates; a test can pass a fixed
   * one.
   */
  readonly now?: () => Date;
}

/** The form's own message for its first failing check. */
function reasonText(error: ErrorType, amountText: string): string {
  switch (error) {
    case 'type':
      return t.typeRequired;
    case 'date':
      return t.invalidDate;
    case 'amount':
      // Two failures share the 'amount' error, so the text is looked at again: an empty field asks
      // for an amount, while "R$ 100.000.000.000.000,00" has 17 digits, over the 15 allowed, and
      // gets the upper limit.
      return refundAmountTooLarge(amountText) ? t.amountAtMost : t.amountRequired;
    case 'attachment':
      return t.attachmentRequired;
  }
}

/** The refund request: kind of expense, date, amount, observation and the receipt. */
export function RefundRequestScreen({ refundTypes, container = getIt, now = () => new Date() }: Props) {
  // The initializer runs on the first render only, so later renders keep the same bloc even if
  // another container is passed.
  const [bloc] = useState(() => container.get(RefundRequestBloc));
  const state = useBlocState(bloc as Bloc<unknown, RefundRequestState>);
  const [type, setType] = useState<RefundType | null>(null);
  // The clock is passed uncalled, so React reads it once. This first date keeps its time of day,
  // while a picked one is cut to the start of its day; either way today is not later than now and
  // passes the date check.
  const [date, setDate] = useState<Date>(now);
  const [amountText, setAmountText] = useState('');
  const [observation, setObservation] = useState('');
  const [files, setFiles] = useState<readonly KRVFile[]>([]);
  // The controllers hold what the fields display, and onChanged copies each text into state for
  // the checks. They are created once, since a new one per render would lose the typed text.
  const [amountController] = useState(() => new KRVTextFieldController());
  const [observationController] = useState(() => new KRVTextFieldController());

  // The effect does nothing on mount and only returns the cleanup. Its dependencies never change,
  // so the controllers are disposed when the screen goes away and not between renders.
  useEffect(
    () => () => {
      amountController.dispose();
      observationController.dispose();
    },
    [amountController, observationController],
  );

  const form = { type, date, amountText, files };
  const errors = refundFormErrors(form, now());
  const tooLarge = refundAmountTooLarge(amountText);
  // The item's value is the index in refundTypes, not the type's id. Two types with the same
  // description therefore stay distinct, and onChanged finds the type again by that index.
  const items = refundTypes.map((refundType, i) => new KRVDropDownItem(refundType.descriptionName, i));
  // indexOf compares by identity. If refundTypes is replaced by a list without the chosen object,
  // the index is -1, the lookup gives undefined and the drop-down shows no selection, although the
  // type stays in state.
  const selected = type === null ? null : (items[refundTypes.indexOf(type)] ?? null);

  const save = () => {
    const file = files[0];
    // The checks run again with a fresh clock, because the button's state dates from the last
    // render. The two null tests repeat what the checks cover so that TypeScript narrows type and
    // file for the event.
    if (refundFormErrors(form, now()).length > 0 || type === null || file === undefined) return;
    void bloc.add(new SendRefundEvent(type.id, observation, date, date, refundAmount(amountText), file));
  };

  const loading = state.status === 'loading';
  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <AppFormContent name="RefundRequestScreen" container={container}>
        <div data-testid="refund-request-screen" style={{ minHeight: '100%', background: KRVColors.backgroundSurface }}>
          {loading && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
              <KRVCircularLoading />
            </div>
          )}
          {/* Hidden, not removed, while the request runs: a failed request shows the form again as it was. */}
          <div hidden={loading} style={{ padding: 24, display: loading ? 'none' : 'flex', flexDirection: 'column', gap: 16 }}>
            <div style={{ marginBottom: 8 }}>
              <PendingApprovalWarning />
            </div>
            <KRVDropDown
              items={items}
              selectedItem={selected}
              label={t.refundType}
              hint={t.select}
              isRequired
              testId="refund-type"
              onChanged={(item) => setType(refundTypes[item.value] ?? null)}
            />
            <KRVDateField
              label={t.date}
              isRequired
              initialDate={date}
              onChanged={(picked) => setDate(startOfDay(picked))}
              status={errors.includes('date') ? 'error' : undefined}
            />
            <KRVTextField
              label={t.amount}
              isRequired
              controller={amountController}
              maxLines={1}
              keyboardType="number"
              mask="currency"
              status={tooLarge ? 'error' : 'normal'}
              helperText={tooLarge ? t.amountAtMost : undefined}
              inputKey="refund-amount"
              onChanged={setAmountText}
            />
            <KRVTextField
              label={t.observation}
              hint={t.typeHere}
              controller={observationController}
              maxLines={5}
              maxLength={refundObservationMaxLength}
              textCapitalization="sentences"
              inputKey="refund-observation"
              onChanged={setObservation}
            />
            <KRVFileAttachment
              files={files}
              types={['image', 'pdf']}
              warning={t.addAttachment}
              onChanged={setFiles}
              onRemove={() => setFiles([])}
              onBeforeOpen={(open) => AppPermissionHelper.withCameraPermissions(open, container)}
              container={container}
            />
          </div>
        </div>
      </AppFormContent>
      {!loading && (
        <AppPageFooter className="ion-no-border" style={{ padding: '16px 24px', background: KRVColors.backgroundSurface }}>
          <AppFormReason reason={errors[0] === undefined ? null : reasonText(errors[0], amountText)} />
          <KRVButton label={t.btnSave} type="filled" style="primary" size="large" fullWidth disabled={errors.length > 0} onPressed={save} />
        </AppPageFooter>
      )}
    </>
  );
}
