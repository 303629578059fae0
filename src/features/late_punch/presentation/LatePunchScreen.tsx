/*
 * Shows the late-punch form and passes the filled values to the bloc. Field values live in React
 * state here, the reasons and the loading status come from the bloc, and the checks from
 * late_punch_form are worked out again on every render. Opening the screen asks the bloc for
 * reasons; tapping save checks the form once more and adds a SaveLatePunchEvent, after which the
 * bloc shows the toast and, on success, closes the screen. Photos from the camera page are
 * appended by a callback that can outlive the render which created it.
 */
import { useEffect, useRef, useState } from 'react';
import { AppFormContent } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { ImageUtils } from '@dunmora/platform/utils/image_utils';
import {
  KRVButton,
  KRVCircularLoading,
  KRVColors,
  KRVDateField,
  KRVDropDown,
  KRVDropDownItem,
  KRVFile,
  KRVFileAttachment,
  KRVTextField,
  KRVTextFieldController,
  KRVTimeField,
  type KRVTimeOfDay,
} from '@dunmora/krv';
import { AppPermissionHelper } from '@/common/layout/components/permission/AppPermissionHelper';
import { PendingApprovalWarning } from '@/common/layout/widgets/cards/PendingApprovalWarning';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { CameraRoute } from '@/common/navigate/app_route_descriptors';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { AppAnalytics } from '@dunmora/platform/utils/app_analytics';
import type { LatePunchJustification } from '../domain/entities/LatePunchJustification';
import { GetLatePunchReasonsEvent, LatePunchBloc, type LatePunchState, SaveLatePunchEvent } from './bloc/LatePunchBloc';
import {
  hasFormError,
  latePunchFormErrors,
  latePunchMaxPhotos,
  latePunchMoment,
  latePunchObservationMaxLength,
  observationRequired,
  photosRequired,
  reasonByLabel,
} from './late_punch_form';
import { LatePunchLocalizationStrings as t } from './LatePunchLocalizationStrings';
import { AppRouter } from '@/common/navigate/AppRouter';

/**
 * Both can be replaced by a test; now is read at opening, on each render and again on tap.
 */
interface Props {
  container?: GetIt;
  now?: () => Date;
}

/** Registers a missed punch afterwards; the employer approves it. */
export function LatePunchScreen({ container = getIt, now = () => new Date() }: Props) {
  // Resolved once per mount, so all renders use the same bloc even if the container prop changes.
  const [bloc] = useState(() => container.get(LatePunchBloc));
  const state = useBlocState(bloc as Bloc<unknown, LatePunchState>);
  // Fixes the opening moment, so date and time start from one reading of the clock; two readings
  // around midnight could pair the old day with 00:00.
  const [opened] = useState(now);
  const [date, setDate] = useState<Date>(opened);
  const [time, setTime] = useState<KRVTimeOfDay>({ hour: opened.getHours(), minute: opened.getMinutes() });
  // Keeps the reason object itself, so its flags and id are at hand for the checks and the
  // sending.
  const [reason, setReason] = useState<LatePunchJustification | null>(null);
  const [observation, setObservation] = useState('');
  const [photos, setPhotos] = useState<readonly KRVFile[]>([]);
  const [controller] = useState(() => new KRVTextFieldController());
  // A missing employee, missing rules or a null flag all count as not required; the value is read
  // once, at opening.
  const [employeeRequiresPhoto] = useState(
    () => container.get(EmployeeProvider).currentEmployee?.punchRules?.photoRequiredLatePunch === true,
  );
  // Gives callbacks from older renders the current photo list; the photos variable they closed
  // over may be out of date.
  const photosRef = useRef(photos);
  photosRef.current = photos;

  useEffect(() => {
    // Reasons are reloaded on every opening.
    void bloc.add(new GetLatePunchReasonsEvent());
  }, [bloc]);

  // The screen creates this controller, so it also has to dispose of it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);

  const form = { date, time, reason, observation, photos };
  // Judged against the present moment and not the opening one.
  const errors = latePunchFormErrors(form, employeeRequiresPhoto, now());
  const blocked = hasFormError(errors);
  const observationSuffix = observationRequired(reason) ? t.required : t.optional;
  const attachmentSuffix = photosRequired(reason, employeeRequiresPhoto) ? t.required : t.optional;

  // The value of an item is its position in the reasons, and a null description becomes an empty
  // label.
  const items = state.reasons.map((r, i) => new KRVDropDownItem(r.description ?? '', i));
  // Looked up by label, because the item objects are made anew on each render and the reasons may
  // have been reloaded. If the label is no longer there, the drop-down shows no selection.
  const selected = reason === null ? null : (items.find((item) => item.label === (reason.description ?? '')) ?? null);

  const send = () => {
    // The button was enabled by an earlier render, so the check is repeated with the clock as it
    // stands at the tap.
    if (hasFormError(latePunchFormErrors(form, employeeRequiresPhoto, now()))) return;
    // Logged after the check, so a blocked tap is not counted, and a rejected log does not stop
    // the sending.
    void container.get(AppAnalytics).logClickEvent('REQUEST_ADJUSTMENT', { type: 'latePunch' }).catch(() => undefined);
    if (reason?.id == null) return;
    // latePunchMoment joins the separately picked day and time into the one Date that the event
    // carries.
    void bloc.add(new SaveLatePunchEvent(latePunchMoment(date, time), reason.id, observation, photos));
  };

  // The attachment field hands over its opening step as open, and the permission helper is given
  // that step to run.
  const askCameraPermissions = (open: () => void) => AppPermissionHelper.withCameraPermissions(open, container);

  const takePhoto = async () => {
    const router = container.get(AppRouter);
    // The source sheet closes like a route before the camera page opens.
    await router.maybePop();
    void router.push(
      new CameraRoute({
        // Runs later, when the camera page reports a picture. That page is closed first and the
        // picture compressed afterwards, so compression does not hold the camera open.
        onTapCameraButton: async (picture: Uint8Array) => {
          await router.maybePop();
          // When compression fails, the picture is attached as it was taken.
          const bytes = await ImageUtils.compressImage(picture).catch(() => picture);
          const file = new KRVFile({ name: `captured_image_${Date.now()}.jpg`, mimeType: 'image/jpeg', bytes });
          // Reads the ref and not photos, because the list may have changed during the waits
          // above. The slice keeps the earliest entries, so with the list already full the new
          // picture is dropped.
          setPhotos([...photosRef.current, file].slice(0, latePunchMaxPhotos));
        },
      }),
    );
  };

  // Loading covers both fetching the reasons and sending. The form and the footer are off the page
  // meanwhile, but the date, time, reason, observation, photos and text controller are held by
  // this component, so a refused send does not lose them.
  const loading = state.status === 'loading';
  return (
    <>
      <AppNavigationBar title={t.latePunch} container={container} />
      <AppFormContent name="LatePunchScreen" container={container}>
        <div data-testid="late-punch-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          {loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
              <KRVCircularLoading />
            </div>
          ) : (
            <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
              <PendingApprovalWarning />
              {/* Halves that may shrink below their fields' own width, so the time stays on screen in every language. */}
              <div style={{ display: 'flex', gap: 16 }}>
                <div style={{ flex: '1 1 0', minWidth: 0 }}>
                  <KRVDateField label={t.date} isRequired initialDate={date} onChanged={setDate} status={errors.date ? 'error' : undefined} />
                </div>
                <div style={{ flex: '1 1 0', minWidth: 0 }}>
                  <KRVTimeField label={t.time} isRequired initialTime={time} onChanged={setTime} />
                </div>
              </div>
              <KRVDropDown
                items={items}
                selectedItem={selected}
                label={t.justification}
                hint={t.selectReason}
                isRequired
                testId="late-punch-reason"
                onChanged={(item) => setReason(reasonByLabel(state.reasons, item.label))}
              />
              <KRVTextField
                label={`${t.observation} ${observationSuffix}`}
                isRequired={observationRequired(reason)}
                controller={controller}
                maxLines={5}
                maxLength={latePunchObservationMaxLength}
                textCapitalization="sentences"
                inputKey="late-punch-observation"
                onChanged={setObservation}
              />
              <KRVFileAttachment
                files={photos}
                types={['image']}
                multiple
                maxFiles={latePunchMaxPhotos}
                hideGallery
                warning={`${t.addAttachment} ${attachmentSuffix}`}
                onChanged={setPhotos}
                onRemove={(file) => setPhotos(photosRef.current.filter((p) => p !== file))}
                onBeforeOpen={askCameraPermissions}
                onTakePhoto={() => void takePhoto()}
                container={container}
              />
            </div>
          )}
        </div>
      </AppFormContent>
      {!loading && (
        <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
          <KRVButton label={t.btnSave} type="filled" style="primary" size="large" fullWidth disabled={blocked} onPressed={send} />
        </AppPageFooter>
      )}
    </>
  );
}
