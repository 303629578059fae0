/*
 * Renders either a form for sending a new document or a disabled view of an existing one, chosen
 * from the route arguments. The form keeps its entries in React state and rebuilds one form value
 * on each render; the error derived from that value disables saving and supplies the reason in the
 * footer. Saving hands the entries to the bloc, whose loading status swaps the fields for a
 * spinner. The view shows the stored file as a PDF or as a picture, and its download button runs
 * the callback carried by the route arguments.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVButton,
  KRVCircularLoading,
  KRVColors,
  KRVDateField,
  KRVDropDown,
  KRVDropDownItem,
  type KRVFile,
  KRVImageNetwork,
  KRVTextField,
  KRVTextFieldController,
  KRVToast,
} from '@dunmora/krv';
import { parseHistoryDate } from '@/common/entities/PunchHistory';
import { AppFormReason } from '@/common/layout/widgets/form_reason/AppFormReason';
import { AppFormContent } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import { AppPdfDownloadAhead } from '@/common/layout/components/document_view/AppPdfDownloadAhead';
import { AppPdfViewer } from '@/common/layout/components/document_view/AppPdfViewer';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import type { DocumentNewRouteArgs } from '@/common/navigate/route_args';
import { AdjustmentAttachment } from '@/features/request_adjustments/adjustments/shared/AdjustmentAttachment';
import { Document } from '../domain/entities/Document';
import { documentsTypesLocalization, DocumentUtils } from '../shared/document_new_consts';
import { DocumentNewBloc, type DocumentNewState, SendDocumentsEvent } from './bloc/DocumentNewBloc';
import {
  type DocumentNewForm,
  documentDateError,
  documentDateText,
  documentNewError,
  errorTypeText,
  sentDueDate,
} from './document_new_form';
import { shownInPdfView } from './document_file';
import { DocumentListLocalizationStrings } from './DocumentListLocalizationStrings';
import { DocumentNewLocalizationStrings as t } from './DocumentNewLocalizationStrings';
import './widgets/document.css';

/**
 * Limits typing in the form; the view shows a stored observation without this limit.
 */
const observationMaxLength = 300;
/**
 * These values double as positions in the array from dueDateItems(), which is indexed with them,
 * so the items there must stay in the order yes, no.
 */
const yes = 0;
const no = 1;

export interface DocumentNewScreenProps {
  readonly args?: DocumentNewRouteArgs | null;
  readonly container?: GetIt;
  /**
   * Gives the initial issue date and is called again on each render of the form for the latest day
   * allowed.
   */
  readonly now?: () => Date;
}

/**
 * Built on each call, so the labels are read at render time and not once when the module loads.
 */
const dueDateItems = () => [new KRVDropDownItem(t.yes, yes), new KRVDropDownItem(t.no, no)];

/** A new document to send, or (in view mode) one of the employee's documents with its file. */
export function DocumentNewScreen({ args, container = getIt, now = () => new Date() }: DocumentNewScreenProps) {
  // Only a real Document instance counts; a plain object with the same fields is treated as no
  // document.
  const document = args?.document instanceof Document ? args.document : null;
  // View mode needs both the flag and a document. With isView true but no document, the form is
  // shown instead.
  const isView = args?.isView === true && document !== null;
  const title = !isView ? DocumentListLocalizationStrings.newDocument : (document.name ?? t.title);

  return (
    <>
      <AppNavigationBar title={title} container={container} />
      {isView ? (
        <DocumentView document={document} args={args} container={container} />
      ) : (
        <DocumentNewForm container={container} now={now} document={document} args={args} />
      )}
    </>
  );
}

/** The download button at the bottom of a shown document; busy while its download runs. */
function DownloadFooter({ args }: { args?: DocumentNewRouteArgs | null }) {
  const [busy, setBusy] = useState(false);
  const tap = () => {
    // The route's callback is optional and may return anything, so its result is inspected before
    // the button turns busy.
    const running = args?.onDownloadTap?.();
    // Without a Promise there is nothing to wait for and the button stays as it was, for example
    // when the callback is absent or returns a plain number.
    if (!(running instanceof Promise)) return;
    setBusy(true);
    // Clears the flag whether the download succeeds or fails, so the button cannot stay busy after
    // it ends.
    void running.finally(() => setBusy(false));
  };
  return (
    <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
      <KRVButton
        label={t.downloadDocument}
        type="filled"
        style="primary"
        size="medium"
        fullWidth
        loading={busy || args?.isLoadingDownloadFile === true}
        onPressed={tap}
      />
    </AppPageFooter>
  );
}

/**
 * Reads everything from the stored document and reports no changes: the fields are disabled and
 * their handlers do nothing.
 */
function DocumentView({ document, args, container }: { document: Document; args?: DocumentNewRouteArgs | null; container: GetIt }) {
  const [observation] = useState(() => new KRVTextFieldController({ text: document.observation ?? '' }));
  // The effect does nothing on mount; the function it returns disposes the controller when the
  // view goes away.
  useEffect(() => () => observation.dispose(), [observation]);
  const name = document.name ?? '';
  // A date that yields no value hides its field below. For the due date it also selects the answer
  // no, so that answer is derived and not stored.
  const issued = parseHistoryDate(document.realizationDate);
  const due = parseHistoryDate(document.dueDate);
  const url = document.documentURL ?? '';
  // The address alone decides this, and the ending is case sensitive: carteira.PDF is shown as a
  // picture. The same flag decides whether a download started ahead is taken and which viewer is
  // rendered, so the two agree.
  const pdf = shownInPdfView(url);
  // The list's tap started the file's download.
  const [downloaded] = useState(() => (pdf ? container.get(AppPdfDownloadAhead).take(url) : undefined));
  // The stored name becomes the sole item and the selected one, so it shows even if it matches
  // none of the types the form offers.
  const typeItem = new KRVDropDownItem(name, 0);
  const answers = dueDateItems();

  return (
    <>
      <IonContent>
        <div className="document-form" data-testid="document-view" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <KRVDropDown label={t.type} hint={name} items={[typeItem]} selectedItem={typeItem} status="disabled" testId="document-type" onChanged={() => undefined} />
          {issued && <KRVDateField label={t.issuanceDate} status="disabled" initialDate={issued} onChanged={() => undefined} />}
          <KRVDropDown
            label={t.hasDueDate}
            items={answers}
            selectedItem={answers[due ? yes : no]}
            status="disabled"
            testId="document-has-due-date"
            onChanged={() => undefined}
          />
          {due && <KRVDateField label={t.dueDate} status="disabled" initialDate={due} onChanged={() => undefined} />}
          <KRVTextField label={t.observation} controller={observation} maxLines={6} status="disabled" inputKey="document-observation" />
          {/* Focusable, so the read-only page can be scrolled from the keyboard: every field above is disabled. */}
          <div className="document-form__file" data-testid="document-file" tabIndex={0} role="region" aria-label={t.attachments}>
            {pdf ? (
              <AppPdfViewer url={url} fileName="file.pdf" downloaded={downloaded} container={container} />
            ) : (
              <KRVImageNetwork url={url} width="100%" height="100%" alt={name} />
            )}
          </div>
        </div>
      </IonContent>
      <DownloadFooter args={args} />
    </>
  );
}

/**
 * Collects the entries and sends them through the bloc. A document passed without view mode adds
 * the download footer, while the fields still start from their defaults.
 */
function DocumentNewForm({
  container,
  now,
  document,
  args,
}: {
  container: GetIt;
  now: () => Date;
  document: Document | null;
  args?: DocumentNewRouteArgs | null;
}) {
  // Taken from the container once per mount, so later renders keep listening to the same bloc that
  // save() adds events to.
  const [bloc] = useState(() => container.get(DocumentNewBloc));
  const state = useBlocState(bloc as Bloc<unknown, DocumentNewState>);
  const [typeIndex, setTypeIndex] = useState<number | null>(null);
  // The function itself is passed as the initialiser, so the issue date stays at the moment the
  // form opened, time of day included.
  const [issueDate, setIssueDate] = useState(now);
  const [hasDueDate, setHasDueDate] = useState(true);
  // Kept when the answer changes to no, so going back to yes restores the picked day. sentDueDate
  // leaves it out of what is sent.
  const [dueDate, setDueDate] = useState<Date | null>(null);
  const [observation] = useState(() => new KRVTextFieldController({ text: '' }));
  // Mirrors the controller's text, because typing must set state for the form value to be rebuilt;
  // save() reads the controller directly.
  const [observationText, setObservationText] = useState(observation.text);
  const [files, setFiles] = useState<readonly KRVFile[]>([]);
  useEffect(() => () => observation.dispose(), [observation]);

  // The index is a position in documentsTypesLocalization(), so that list and getDocumentType must
  // share one order. The label shown and the value sent can differ: "Carteira de trabalho" is sent
  // as "Carteira de Trabalho".
  const type = typeIndex === null ? null : DocumentUtils.getDocumentType(typeIndex);
  const form: DocumentNewForm = { type, issueDate, hasDueDate, dueDate, observation: observationText, files };
  // One reading of the clock serves both checks and the issue date picker's upper limit, so they
  // agree within a render.
  const today = now();
  const error = documentNewError(form, today);
  // Worked out apart from the error above: this one marks the date fields, while the other
  // disables saving and names the reason in the footer.
  const dateError = documentDateError(form, today);
  const loading = state.status === 'loading';
  const types = documentsTypesLocalization().map((label, index) => new KRVDropDownItem(label, index));
  const answers = dueDateItems();

  const save = () => {
    const file = files[0];
    // The button is already disabled while there is an error. The extra checks narrow type and
    // file to real values for the event below, and 'attachment' is the message used if only they
    // fail.
    if (error !== null || type === null || file === undefined) {
      container.get(KRVToast).showBasic(errorTypeText(error ?? 'attachment'), { toastType: 'error', toastPosition: 'floatingTop' });
      return;
    }
    // Not awaited, because the outcome arrives as bloc state. The entries live in this component
    // and not in the fields that the spinner replaces, so a failed send brings them back
    // unchanged.
    void bloc.add(new SendDocumentsEvent(type, documentDateText(issueDate), sentDueDate(form), observation.text, file));
  };

  return (
    <>
      <AppFormContent name="DocumentNewScreen" container={container}>
        <div className="document-form" data-testid="document-new-screen" aria-busy={loading} style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          {loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
              <KRVCircularLoading />
            </div>
          ) : (
            <>
              <KRVDropDown
                label={t.type}
                hint={t.type}
                items={types}
                selectedItem={typeIndex === null ? null : (types[typeIndex] ?? null)}
                testId="document-type"
                onChanged={(item) => setTypeIndex(item.value)}
              />
              <KRVDateField
                label={t.issuanceDate}
                initialDate={issueDate}
                maxDate={today}
                status={dateError === 'issueDateInFuture' ? 'error' : undefined}
                helperText={dateError === 'issueDateInFuture' ? t.issueDateInFuture : undefined}
                onChanged={setIssueDate}
              />
              <KRVDropDown
                label={t.hasDueDate}
                items={answers}
                selectedItem={answers[hasDueDate ? yes : no]}
                testId="document-has-due-date"
                onChanged={(item) => setHasDueDate(item.value === yes)}
              />
              {hasDueDate && (
                <KRVDateField
                  label={t.dueDate}
                  initialDate={dueDate ?? undefined}
                  minDate={issueDate}
                  status={dateError === 'dueDateBeforeIssue' ? 'error' : undefined}
                  helperText={dateError === 'dueDateBeforeIssue' ? t.dueDateBeforeIssue : undefined}
                  onChanged={setDueDate}
                />
              )}
              <KRVTextField
                label={t.observation}
                controller={observation}
                maxLines={6}
                maxLength={observationMaxLength}
                textCapitalization="sentences"
                inputKey="document-observation"
                onChanged={setObservationText}
              />
              <AdjustmentAttachment files={files} onChanged={setFiles} warning={t.attachments} container={container} />
            </>
          )}
        </div>
      </AppFormContent>
      <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
        <AppFormReason reason={error === null || loading ? null : errorTypeText(error)} />
        <KRVButton label={t.save} type="filled" style="primary" size="medium" fullWidth disabled={error !== null} loading={loading} onPressed={save} />
      </AppPageFooter>
      {document !== null && <DownloadFooter args={args} />}
    </>
  );
}
