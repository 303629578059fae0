/*
 * Renders the vacation form and turns what the employee enters into events for a bloc taken from
 * the container. The draft (period, dates, paid days, files, text controllers) lives in this
 * component, while the bloc's state only decides between form and spinner. Opening values, date
 * limits and the form's rules come from helpers that share one context object. A change of period
 * or start date recomputes the dates, and saving validates before an update or a new request is
 * sent. The page component in front narrows untyped route arguments to the records the form needs.
 */
import { useEffect, useRef, useState } from 'react';
import { AppFormContent } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVButton,
  KRVCheckBox,
  KRVCircularLoading,
  KRVColors,
  KRVDateField,
  KRVDisplay,
  KRVDropDown,
  KRVDropDownItem,
  type KRVFile,
  KRVFileAttachment,
  type KRVFormField,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
  KRVToast,
  validateForm,
} from '@dunmora/krv';
import { startOfDay } from 'date-fns';
import { AppPermissionHelper } from '@/common/layout/components/permission/AppPermissionHelper';
import { PendingApprovalWarning } from '@/common/layout/widgets/cards/PendingApprovalWarning';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { VacationEmployee } from '../domain/entities/VacationEmployee';
import type { VacationPeriodBalance } from '../domain/entities/VacationPeriodBalance';
import { VacationRequest } from '../domain/entities/VacationRequest';
import { EmployeeRest } from '../domain/entities/VacationRequestRest';
import { VacationUtils } from '../shared/VacationUtils';
import {
  VacationDeleteEvent,
  VacationRequestBloc,
  VacationRequestEvent,
  type VacationRequestState,
  VacationUpdateEvent,
} from './bloc/VacationRequestBloc';
import {
  datesForPeriod,
  datesForStart,
  latestEnd,
  maxObservationLength,
  openingValues,
  type VacationFormContext,
  type VacationFormDates,
  vacationFormError,
} from './vacation_request_form';
import { VacationLocalizationStrings as t } from './VacationLocalizationStrings';
import './widgets/vacation.css';

interface Props {
  readonly employee: VacationEmployee;
  readonly request?: VacationRequest | null;
  /**
   * Not enough alone to edit: saving as an update and the delete button both also need a non-null
   * request.
   */
  readonly isEditing: boolean;
  readonly container?: GetIt;
  /**
   * A function, not a fixed date, so each render and each validation reads the time anew, even if
   * the form stays open past midnight.
   */
  readonly now?: () => Date;
}

/**
 * Used for the opening text and for later changes alike, so both date fields keep one format.
 */
const dayText = (date: Date) => KRVDisplay.date(date);

/** Asks for a vacation, or changes or withdraws a pending request. */
export function VacationRequestScreen({ employee, request = null, isEditing, container = getIt, now = () => new Date() }: Props) {
  // Taken once per mount, so every event from this screen and the state it watches belong to the
  // same instance.
  const [bloc] = useState(() => container.get(VacationRequestBloc));
  const state = useBlocState(bloc as Bloc<unknown, VacationRequestState>);
  // Fixed at the first render: new props do not rebuild the context or the opening values, so a
  // half-filled draft is not overwritten.
  const [context] = useState<VacationFormContext>(() => ({ employee, request, isEditing }));
  const [opening] = useState(() => openingValues(context, now()));
  // A copy: the history keeps every period of its employee record.
  const [offered] = useState(() => VacationUtils.offeredPeriods(employee, request, isEditing, now()));
  // The first offered period is preselected; with none offered this stays null and saving sends
  // nothing.
  const [selected, setSelected] = useState<VacationPeriodBalance | null>(() => offered[0] ?? null);
  const [dates, setDates] = useState<VacationFormDates>({ start: opening.start, end: opening.end });
  const [paidDays, setPaidDays] = useState(opening.paidDays);
  const [thirteenth, setThirteenth] = useState(opening.thirteenthAdvanceMoney);
  const [files, setFiles] = useState<readonly KRVFile[]>([]);
  const [controllers] = useState(() => ({
    comments: new KRVTextFieldController({ text: opening.comments }),
    start: new KRVTextFieldController({ text: dayText(opening.start) }),
    end: new KRVTextFieldController({ text: dayText(opening.end) }),
  }));
  const datesRef = useRef<HTMLDivElement>(null);
  // Refreshed on every render so that a removal filters the latest list, even when the callback
  // was created by an earlier render.
  const filesRef = useRef(files);
  filesRef.current = files;

  // The controllers keep their identity between renders, so the cleanup waits for the screen to go
  // away or for a different container.
  useEffect(
    () => () => {
      controllers.comments.dispose();
      controllers.start.dispose();
      controllers.end.dispose();
      // The next opening starts with a new state holder.
      container.resetLazySingleton(VacationRequestBloc);
    },
    [container, controllers],
  );

  // The text controllers hold their own text and are filled from the opening dates only once, so a
  // computed date must be written to them as well as to the state, or the fields would show the
  // old day.
  const showDates = (next: VacationFormDates) => {
    controllers.start.text = dayText(next.start);
    controllers.end.text = dayText(next.end);
    setDates(next);
  };

  // An item's value is the period's position in the unfiltered list, because the change handler
  // looks it up there. If the first of three periods is not available, the two items carry 1 and
  // 2, not 0 and 1.
  const periodItems = offered
    .filter((p) => VacationUtils.isAvailablePeriod(p, now()))
    .map((p) => new KRVDropDownItem(VacationUtils.formatPeriod(p), offered.indexOf(p)));
  // Found by identity, so the selected period must be an element of the offered list itself and
  // not a copy; -1 stands for no selection.
  const selectedIndex = selected === null ? -1 : offered.indexOf(selected);
  // A selected period that the availability filter dropped still gets an item, so the drop-down
  // can show it although it is not among the choices.
  const periodShown = periodItems.find((item) => item.value === selectedIndex) ?? new KRVDropDownItem(VacationUtils.formatPeriod(selected), selectedIndex);

  // The position in the list is the number kept as paid days and sent with the request, so the
  // helper's texts must stay in order from zero.
  const paidItems = VacationUtils.getMaximumPaidDays(isEditing, request, employee).map((text, i) => new KRVDropDownItem(text, i));
  const paidShown = paidItems.find((item) => item.value === paidDays) ?? new KRVDropDownItem(String(paidDays), paidDays);

  const today = startOfDay(now());
  // With no period, or one without a concession end, the minimum and maximum are both today, which
  // leaves a single day to pick.
  const startMax = selected?.endConcessionPeriod != null ? new Date(selected.endConcessionPeriod) : today;
  // Worked out on every render, since the limit moves with both the start date and the period.
  const endMax = latestEnd(context, dates.start, selected);

  // The dates and the period are judged together; the first rule that fails is the one shown.
  const rulesField: KRVFormField = {
    // Returns true only when no rule fails; otherwise the message appears as a toast, since these
    // rules span several fields.
    validate: () => {
      const message = vacationFormError(context, selected, dates, now());
      if (message !== null) container.get(KRVToast).showBasic(message, { toastType: 'error', toastPosition: 'floatingTop' });
      return message === null;
    },
    reveal: () => datesRef.current?.scrollIntoView?.({ block: 'center' }),
  };

  const save = () => {
    // The null check also narrows the type: the code below reads the bounds of the selected
    // period.
    if (!validateForm([rulesField, controllers.comments]) || selected === null) return;
    const file = files[0] ?? null;
    const observations = controllers.comments.text;
    // An update names the existing request and does not carry the selected period; only a new
    // request sends the period's bounds.
    if (isEditing && request !== null) {
      // The promise is not awaited; progress reaches the screen through the bloc's state.
      void bloc.add(new VacationUpdateEvent(request, dates.start, dates.end, paidDays, observations, file, thirteenth));
      return;
    }
    const requester = new EmployeeRest(
      employee.id,
      selected.startAcquisitionPeriod,
      selected.endAcquisitionPeriod,
      selected.startConcessionPeriod,
      selected.endConcessionPeriod,
    );
    void bloc.add(new VacationRequestEvent(requester, dates.start, dates.end, paidDays, observations, file, thirteenth));
  };

  // The spinner replaces the fields but not this component, so dates, text and files are still
  // there when the form returns after a failed send.
  const loading = state.status === 'loading';
  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <AppFormContent name="VacationRequestScreen" container={container}>
        <div data-testid="vacation-request-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          {loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
              <KRVCircularLoading />
            </div>
          ) : (
            <div className="vacation-form">
              <PendingApprovalWarning />
              <KRVDropDown
                items={periodItems}
                selectedItem={periodShown}
                label={t.concessivePeriod}
                isRequired
                testId="vacation_period"
                onChanged={(item) => {
                  // A value of -1, from the item built for no selection, finds nothing here and is
                  // ignored.
                  const period = offered[item.value];
                  if (!period) return;
                  setSelected(period);
                  // Passes the new period directly, because the selected state still holds the old
                  // one until the next render.
                  showDates(datesForPeriod(context, period, now()));
                }}
              />
              <div>
                <KRVText text={VacationUtils.availableDays(selected)} style={KRVTextStyle.body14} color={KRVColors.textBody} textAlign="center" />
              </div>
              <div className="vacation-form__dates" ref={datesRef}>
                <div>
                  <KRVDateField
                    label={t.startDate}
                    controller={controllers.start}
                    initialDate={dates.start}
                    minDate={today}
                    maxDate={startMax}
                    onChanged={(picked) => showDates(datesForStart(context, picked, dates.end, selected))}
                  />
                </div>
                <div>
                  <KRVDateField
                    label={t.endDate}
                    controller={controllers.end}
                    initialDate={dates.end}
                    minDate={today}
                    maxDate={endMax}
                    onChanged={(picked) => setDates({ start: dates.start, end: picked })}
                  />
                </div>
              </div>
              <div>
                <KRVText
                  text={VacationUtils.requestedDays(dates.start, dates.end)}
                  style={KRVTextStyle.body14}
                  color={KRVColors.textBody}
                  textAlign="center"
                />
              </div>
              <KRVCheckBox label={t.thirteenthAdvanceMoney} value={thirteenth} onChanged={setThirteenth} />
              <KRVDropDown
                items={paidItems}
                selectedItem={paidShown}
                label={t.paidDays}
                testId="vacation_paid_days"
                onChanged={(item) => setPaidDays(item.value)}
              />
              <KRVTextField
                label={t.comments}
                controller={controllers.comments}
                maxLines={6}
                maxLength={maxObservationLength}
                textCapitalization="sentences"
                inputKey="vacation-comments"
              />
              <KRVFileAttachment
                label={t.attachment}
                files={files}
                types={['pdf', 'image']}
                multiple
                maxFiles={1}
                onChanged={setFiles}
                onRemove={(file) => setFiles(filesRef.current.filter((f) => f !== file))}
                onBeforeOpen={(open) => AppPermissionHelper.withCameraPermissions(open, container)}
                container={container}
              />
              {isEditing && request !== null && (
                <KRVButton
                  label={t.excludeBtn}
                  type="flat"
                  style="primary"
                  size="large"
                  fullWidth
                  onPressed={() => void bloc.add(new VacationDeleteEvent(request))}
                />
              )}
            </div>
          )}
        </div>
      </AppFormContent>
      {!loading && (
        <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
          <KRVButton label={t.btnSave} type="filled" style="primary" size="large" fullWidth onPressed={save} />
        </AppPageFooter>
      )}
    </>
  );
}

/** The route's page: its argument record carries the records untyped, so they are read by type here. */
export function VacationRequestPage({ employee, request, isEditing }: { employee: unknown; request?: unknown; isEditing: boolean }) {
  // Only a real instance counts; a plain object with the same fields becomes null, and the page
  // then opens as a new request even if editing was asked for.
  const known = request instanceof VacationRequest ? request : null;
  return (
    <VacationRequestScreen
      employee={employee instanceof VacationEmployee ? employee : new VacationEmployee()}
      request={known}
      isEditing={isEditing && known !== null}
    />
  );
}
