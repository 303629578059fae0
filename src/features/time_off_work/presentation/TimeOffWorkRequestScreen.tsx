/*
 * Collects a time-off request and hands it to the bloc. Choosing a type of leave brings up its
 * rules and loads its eSocial reasons; choosing a kind of period then decides which date, hour and
 * day fields appear. Short values live in React state and free text in controllers, while the
 * checks, the blocking reason and the visible fields are worked out anew on each render. The end
 * date is not typed: it follows from the start date and the number of days. Saving builds one
 * request from these values and posts it as an event, whose progress the save button shows.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { AppFormErrorBoundary } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import { AppFormReason } from '@/common/layout/widgets/form_reason/AppFormReason';
import { getIt, replacePositions, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVButton,
  KRVCircularLoading,
  KRVColors,
  KRVDateField,
  KRVDropDown,
  KRVDropDownItem,
  type KRVFile,
  KRVFileAttachment,
  KRVTextField,
  KRVTextFieldController,
  type KRVTimeOfDay,
  KRVTimeField,
} from '@dunmora/krv';
import { AppPermissionHelper } from '@/common/layout/components/permission/AppPermissionHelper';
import { PendingApprovalWarning } from '@/common/layout/widgets/cards/PendingApprovalWarning';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import {
  ProfessionalRegisterTypeEnum,
  professionalRegisterWire,
  type RuleDtoEnum,
  type TimeAwayEnum,
  TrafficAccidentEnum,
} from '../domain/entities/TimeOffWorkEnums';
import { daysAwayTooMany, endDateFor, maxDaysAway, timeOfDay, wholeNumber } from '../shared/time_off_work_days';
import { type TimeOffWorkRequestErrorsEnum, TimeOffWorkRequestUtils } from '../shared/TimeOffWorkRequestUtils';
import {
  GetSocialReasonEvent,
  GetTypeOfTimeOffWorkEvent,
  PostTimeOffWorkEvent,
  TimeOffWorkBloc,
  type TimeOffWorkState,
} from './bloc/TimeOffWorkBloc';
import { buildTimeOffWorkSend, periodOptions, timeAwayTitle, trafficAccidentTitle } from './time_off_work_request_form';
import { TimeOffWorkLocalizationStrings as t } from './TimeOffWorkLocalizationStrings';
import { DaysAwayWidget } from './widgets/DaysAwayWidget';
import './widgets/time_off_work.css';

interface Props {
  container?: GetIt;
  now?: () => Date;
}

/**
 * Limits the note field in characters.
 */
const maxNoteLength = 200;

/** A field of the type's rules shows with a mark when required, without one when optional, else not at all. */
const shown = (rule: RuleDtoEnum | null | undefined) => rule === 'required' || rule === 'optional';

/** Why the save is greyed out, by the first failing check. */
const reasonTexts = (): Record<TimeOffWorkRequestErrorsEnum, string> => ({
  withoutType: t.reasonWithoutType,
  sameTime: t.reasonSameTime,
  withoutPeriod: t.reasonWithoutPeriod,
  whitoutDateEnd: t.reasonWithoutDateEnd,
  partialDayIsOnlyOne: t.typeOfTimeAwayMustBeGreaterThanOne,
});

/** Files one time-off request with the eSocial data its type's rules ask for. */
export function TimeOffWorkRequestScreen({ container = getIt, now = () => new Date() }: Props) {
  const [bloc] = useState(() => container.get(TimeOffWorkBloc));
  const state = useBlocState(bloc as Bloc<unknown, TimeOffWorkState>);
  // React calls the function passed here once, so the date and the three hours below all start
  // from the same instant. The start and end hour are therefore equal until one is changed.
  const [opened] = useState(now);
  const [type, setType] = useState<{ name: string; id: number } | null>(null);
  const [period, setPeriod] = useState<TimeAwayEnum | null>(null);
  const [startDate, setStartDate] = useState<Date>(opened);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [startHour, setStartHour] = useState<KRVTimeOfDay>(() => timeOfDay(opened));
  const [endHour, setEndHour] = useState<KRVTimeOfDay>(() => timeOfDay(opened));
  const [partialStartHour, setPartialStartHour] = useState<KRVTimeOfDay>(() => timeOfDay(opened));
  const [daysText, setDaysText] = useState('');
  const [partialDaysText, setPartialDaysText] = useState('');
  const [trafficAccident, setTrafficAccident] = useState<TrafficAccidentEnum | null>(null);
  const [registerType, setRegisterType] = useState<ProfessionalRegisterTypeEnum | null>(null);
  const [reason, setReason] = useState<{ label: string; id: string | null } | null>(null);
  const [files, setFiles] = useState<readonly KRVFile[]>([]);
  // Changing the type or the period draws their fields anew.
  const [generation, setGeneration] = useState(0);
  // Created once and kept for the life of the screen, so typed text outlasts fields that are drawn
  // anew or hidden for a while.
  const [controllers] = useState(() => ({
    name: new KRVTextFieldController(),
    registerNumber: new KRVTextFieldController(),
    cid: new KRVTextFieldController(),
    note: new KRVTextFieldController(),
    days: new KRVTextFieldController(),
    partialDays: new KRVTextFieldController({
      // A count of exactly 1 is turned down for the partial first day; empty text and other counts
      // pass this validator.
      validator: (text) => (wholeNumber(text) === 1 ? t.typeOfTimeAwayMustBeGreaterThanOne : null),
    }),
  }));

  // Types are requested on opening, and the controllers are disposed when the screen goes away.
  // Both dependencies come from lazy state and keep their identity, so changing fields does not
  // run this again.
  useEffect(() => {
    void bloc.add(new GetTypeOfTimeOffWorkEvent());
    return () => Object.values(controllers).forEach((c) => c.dispose());
  }, [bloc, controllers]);

  const types = state.typeTimeOffWork ?? [];
  // The type is matched by its name, with a missing name counting as empty text, as in the
  // dropdown labels below. Without a match the rules are null, and neither the period fields nor
  // the detail fields are drawn.
  const chosen = type === null ? null : (types.find((item) => (item.name ?? '') === type.name) ?? null);
  const rules = chosen?.ruleDTO ?? null;
  const reasons = state.socialReason ?? [];
  const sefip = chosen?.sefip ?? '';
  // The code is shown through a controller that is replaced only when the text changes, so
  // ordinary renders keep the same one.
  const sefipController = useMemo(() => new KRVTextFieldController({ text: sefip }), [sefip]);
  // Built from the current state on every render, so the save button and the reason beside it rest
  // on the same values.
  const checks = new TimeOffWorkRequestUtils({ endHour, startHour, partialDaysText, endDate, period, type: type?.name ?? null });
  const firstFailing = checks.errors[0];
  // The partial first day has its own count; other kinds use daysText, which choosePeriod has
  // emptied.
  const activeDays = period === 'firstDayParcial' ? partialDaysText : daysText;
  // Only the first failing check is explained. A missing end date has two causes: when the count
  // is past the bound the text names the largest allowed number, otherwise it asks for the end
  // date. The Record type makes the compiler demand a text for each kind of error.
  const blockedBy =
    firstFailing === undefined
      ? null
      : firstFailing === 'whitoutDateEnd' && daysAwayTooMany(startDate, activeDays)
        ? replacePositions(t.daysAwayAtMost, [String(maxDaysAway(startDate))])
        : reasonTexts()[firstFailing];

  // Controllers and state both hold the counts, the former for the fields and the latter for the
  // checks, so they have to be emptied together. The end date goes too, since it was worked out
  // from a count.
  const emptyDays = () => {
    controllers.days.text = '';
    controllers.partialDays.text = '';
    setDaysText('');
    setPartialDaysText('');
    setEndDate(null);
  };

  // The period, accident and reason belong to the former type, so they are cleared before the new
  // one is filled in. The day counts are left to choosePeriod, which empties them before any
  // period field shows again. The note and the attachment stay.
  const chooseType = (item: KRVDropDownItem<number>) => {
    setPeriod(null);
    setTrafficAccident(null);
    setReason(null);
    controllers.cid.text = '';
    controllers.name.text = '';
    controllers.registerNumber.text = '';
    setType({ name: item.label, id: item.value });
    setGeneration((g) => g + 1);
    // The reasons depend on the type, so they are asked for at each choice; detailFields shows a
    // spinner in the meantime.
    void bloc.add(new GetSocialReasonEvent(String(item.value)));
  };

  // The generation is part of the fields' keys, so raising it makes React mount new ones. They
  // start from the current state: a start date picked earlier is kept, the counts are not.
  const choosePeriod = (kind: TimeAwayEnum) => {
    emptyDays();
    setPeriod(kind);
    setGeneration((g) => g + 1);
  };

  const pickStart = (day: Date) => {
    setStartDate(day);
    // A request for a few hours stays within one day: picking 12 March makes 12 March the end as
    // well.
    if (period === 'fewHours') {
      setEndDate(day);
      return;
    }
    // The end date was worked out from the former start. Moving the start from 10 to 12 March
    // would leave that end standing, so the count and the end are cleared and the days have to be
    // typed again.
    if (period === 'dayOrMore' || period === 'firstDayParcial') {
      const own = period === 'dayOrMore' ? controllers.days : controllers.partialDays;
      own.text = '';
      if (period === 'dayOrMore') setDaysText('');
      else setPartialDaysText('');
      setEndDate(null);
    }
  };

  const typeDays = (text: string, partial: boolean) => {
    if (partial) setPartialDaysText(text);
    else setDaysText(text);
    // The typed text is passed directly, because the state set just above can be read only from
    // the next render on.
    setEndDate(endDateFor(startDate, text));
  };

  const save = () => {
    // Repeats the condition that disables the button, so save is harmless if called otherwise. The
    // null checks also let TypeScript treat type and period as present below.
    if (checks.failing || type === null || period === null) return;
    // The attachment field takes at most one file, so the first is the whole attachment.
    const file = files[0] ?? null;
    const request = buildTimeOffWorkSend(
      {
        typeId: type.id,
        period,
        startDate,
        endDate,
        startHour,
        endHour,
        partialStartHour,
        trafficAccident,
        socialReasonId: reason?.id ?? null,
        professionalName: controllers.name.text,
        registerType,
        registerNumber: controllers.registerNumber.text,
        cid: controllers.cid.text,
        note: controllers.note.text,
        file,
      },
      container.get(EmployeeProvider).currentEmployee?.id ?? null,
    );
    // The file travels with the event beside the request. This component then follows the sending
    // through isLoading alone.
    void bloc.add(new PostTimeOffWorkEvent(request, file));
  };

  // One rule sets the required mark of the start date and of the hour fields. It does not decide
  // whether they appear; the kind of period does.
  const startRequired = rules?.startDate === 'required';
  const dateField = (
    <KRVDateField key={`start-${generation}`} label={t.startDate} isRequired={startRequired} initialDate={startDate} onChanged={pickStart} />
  );
  // The caller's key tells the hour fields apart within one generation, and the generation forces
  // a new mount when the type or period changes.
  const timeField = (label: string, value: KRVTimeOfDay, onChanged: (time: KRVTimeOfDay) => void, key: string) => (
    <KRVTimeField key={`${key}-${generation}`} label={label} isRequired={startRequired} initialTime={value} onChanged={onChanged} />
  );
  // The flag selects the text, controller and keys together, so the two day fields never share a
  // value. The bound depends on the start date as well as on the count, and is checked again on
  // each render.
  const daysField = (partial: boolean) => {
    const typed = partial ? partialDaysText : daysText;
    // Past the bound there is no end date (the return date would not be a date): the field says the bound.
    const tooMany = daysAwayTooMany(startDate, typed);
    return (
      <>
        <KRVTextField
          key={`${partial ? 'partial' : 'days'}-${generation}`}
          label={t.daysAway}
          hint={t.typeHere}
          isRequired
          keyboardType="number"
          status={tooMany ? 'error' : 'normal'}
          helperText={tooMany ? replacePositions(t.daysAwayAtMost, [String(maxDaysAway(startDate))]) : undefined}
          controller={partial ? controllers.partialDays : controllers.days}
          onChanged={(text) => typeDays(text, partial)}
          inputKey={partial ? 'time-off-work-partial-days' : 'time-off-work-days'}
        />
        <DaysAwayWidget endDate={endDate} days={typed} />
      </>
    );
  };

  // Each kind of period starts with the date. A few hours adds two hours, a day or more adds a
  // count, and a partial first day adds one hour and a count.
  const periodFields = () => {
    switch (period) {
      case 'fewHours':
        return (
          <>
            {dateField}
            <div className="time-off-work-form__row">
              {timeField(t.startHour, startHour, setStartHour, 'start-hour')}
              {timeField(t.endHour, endHour, setEndHour, 'end-hour')}
            </div>
          </>
        );
      case 'dayOrMore':
        return (
          <>
            {dateField}
            {daysField(false)}
          </>
        );
      // An undetermined absence has no end to work out, so neither days nor hours are asked for.
      case 'undeterminedTime':
        return dateField;
      case 'firstDayParcial':
        return (
          <>
            {dateField}
            {timeField(t.startHour, partialStartHour, setPartialStartHour, 'partial-hour')}
            {daysField(true)}
          </>
        );
      // Nothing is drawn until a period is chosen, which is also the state right after a change of
      // type.
      case null:
        return null;
    }
  };

  const detailFields = () => {
    // The spinner replaces the whole detail section, not just the reason dropdown. Typed text and
    // files survive this, as they are held by the screen.
    if (state.isLoading(GetSocialReasonEvent)) {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <KRVCircularLoading />
        </div>
      );
    }
    const professional = rules?.professionalData;
    const accident = rules?.trafficAccident;
    // An item's value is its position, so three reasons get 0, 1 and 2. The id that is sent is
    // looked up by name when an item is chosen.
    const reasonItems = reasons.map((r, i) => new KRVDropDownItem(r.name ?? '', i));
    return (
      <>
        {reasons.length > 0 && (
          <KRVDropDown
            items={reasonItems}
            selectedItem={reason === null ? null : (reasonItems.find((item) => item.label === reason.label) ?? null)}
            label={t.eSocialReason}
            hint={t.selectTheReasonEsocial}
            testId="time-off-work-esocial-reason"
            onChanged={(item) => setReason({ label: item.label, id: reasons.find((r) => r.name === item.label)?.id ?? null })}
          />
        )}
        {chosen?.sefip !== '' && (
          <KRVTextField
            key={`sefip-${generation}`}
            label={t.sefip}
            status="disabled"
            controller={sefipController}
            inputKey="time-off-work-sefip"
          />
        )}
        {shown(professional) && (
          <>
            <KRVTextField
              label={t.nameOfHealthcareProfessional}
              hint={t.enterTheNameHere}
              isRequired={professional === 'required'}
              textCapitalization="words"
              controller={controllers.name}
              inputKey="time-off-work-professional-name"
            />
            <KRVDropDown
              items={Object.values(ProfessionalRegisterTypeEnum).map((m) => new KRVDropDownItem(professionalRegisterWire.wire(m), m))}
              selectedItem={registerType === null ? null : new KRVDropDownItem(professionalRegisterWire.wire(registerType), registerType)}
              label={t.recordType}
              hint={t.selectRecordTypeHere}
              isRequired={professional === 'required'}
              testId="time-off-work-register-type"
              onChanged={(item) => setRegisterType(item.value)}
            />
            <KRVTextField
              label={t.registerNumber}
              hint={t.typeRegisterNumberHere}
              isRequired={professional === 'required'}
              controller={controllers.registerNumber}
              inputKey="time-off-work-register-number"
            />
          </>
        )}
        {shown(accident) && (
          <KRVDropDown
            items={Object.values(TrafficAccidentEnum).map((m) => new KRVDropDownItem(trafficAccidentTitle(m), m))}
            selectedItem={trafficAccident === null ? null : new KRVDropDownItem(trafficAccidentTitle(trafficAccident), trafficAccident)}
            label={t.trafficAccident}
            hint={t.selectTrafficAccidentType}
            isRequired={accident === 'required'}
            testId="time-off-work-traffic-accident"
            onChanged={(item) => setTrafficAccident(item.value)}
          />
        )}
        <KRVFileAttachment
          label={t.addAPhotoOrDocument}
          files={files}
          types={['pdf', 'image']}
          maxFiles={1}
          onChanged={setFiles}
          onRemove={(file) => setFiles((current) => current.filter((f) => f !== file))}
          onBeforeOpen={(open) => AppPermissionHelper.withCameraPermissions(open, container)}
          container={container}
        />
        <KRVTextField
          label={t.addANote}
          maxLines={5}
          minLines={5}
          maxLength={maxNoteLength}
          textCapitalization="sentences"
          controller={controllers.note}
          inputKey="time-off-work-note"
        />
      </>
    );
  };

  // The label becomes type.name once chosen, and chosen is then looked up by it, so the fallback
  // for a missing name has to be the same in both places.
  const typeItems = types.map((item) => new KRVDropDownItem(item.name ?? '', item.id ?? 0));
  // The kinds of period on offer depend on the chosen type, which is why choosing a type clears
  // the period.
  const periodItems = periodOptions(chosen).map((kind) => new KRVDropDownItem(timeAwayTitle(kind), kind));
  const sending = state.isLoading(PostTimeOffWorkEvent);

  // The footer lies outside the loading switch, so the save button stays in view while the types
  // load. During sending the blocking reason is hidden and the button shows its loading state.
  return (
    <>
      <AppNavigationBar title={t.launchNewTimeOffWork} container={container} />
      <IonContent>
        <div data-testid="time-off-work-request-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          {state.isLoading(GetTypeOfTimeOffWorkEvent) ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
              <KRVCircularLoading />
            </div>
          ) : (
            <AppFormErrorBoundary name="TimeOffWorkRequestScreen" container={container}>
              <div className="time-off-work-form">
                <PendingApprovalWarning />
                <KRVDropDown
                  items={typeItems}
                  selectedItem={type === null ? null : (typeItems.find((item) => item.label === type.name) ?? null)}
                  label={t.typeOfLeave}
                  hint={t.selectTheReason}
                  isRequired
                  testId="time-off-work-type"
                  onChanged={chooseType}
                />
                {type !== null && (
                  <KRVDropDown
                    items={periodItems}
                    selectedItem={period === null ? null : new KRVDropDownItem(timeAwayTitle(period), period)}
                    label={t.timeAway}
                    hint={t.selectAnOption}
                    isRequired
                    testId="time-off-work-period"
                    onChanged={(item) => choosePeriod(item.value)}
                  />
                )}
                {rules !== null && periodFields()}
                {rules !== null && detailFields()}
              </div>
            </AppFormErrorBoundary>
          )}
        </div>
      </IonContent>
      <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
        <AppFormReason reason={sending ? null : blockedBy} />
        <KRVButton
          label={t.save}
          type="filled"
          style="primary"
          size="medium"
          fullWidth
          disabled={checks.failing}
          loading={sending}
          onPressed={save}
        />
      </AppPageFooter>
    </>
  );
}
