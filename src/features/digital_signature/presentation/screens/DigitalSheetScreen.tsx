/*
 * Shows the picture of a time sheet and runs the contest from the reason to the send; signing is
 * handed to another page. The contest sheet passes its text to handleContestButtonPressed, which
 * keeps it in a ref, closes the sheet and then either sends at once or opens the camera first. A
 * taken picture is written to a file and joins the same send. From there the loading page is on
 * top and the bloc decides how the flow ends, so nothing here waits for the result.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, useBlocState, type GetIt } from '@dunmora/platform';
import {
  KRVBottomSheet,
  KRVButton,
  KRVColors,
  KRVToast,
  type KRVFile,
} from '@dunmora/krv';
import { AppDocumentFiles } from '@/common/layout/components/document_view/AppDocumentFiles';
import { AppPermissionHelper } from '@/common/layout/components/permission/AppPermissionHelper';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { CameraRoute, DigitalSignatureRoute, LoadingRoute, TimeSheetImageRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { DigitalSignature } from '../../domain/entities/DigitalSignature';
import { DigitalSignatureUtils } from '../../shared/DigitalSignatureUtils';
import { DigitalSignatureBloc, SendSignatureEvent } from '../bloc/DigitalSignatureBloc';
import { DigitalSignatureLocalizationStrings as t } from '../DigitalSignatureLocalizationStrings';
import { DigitalSheetBottomSheet } from '../widgets/DigitalSheetBottomSheet';
import { TimeSheetPicture, useTimeSheetPicture } from '../widgets/TimeSheetPicture';
import './digital_signature_screens.css';

export interface DigitalSheetScreenProps {
  readonly digitalSignature: DigitalSignature;
  readonly container?: GetIt;
}

/** Whether the persisted employee answers a time sheet with a selfie; only true asks for one. */
export function selfieRequired(container: GetIt): boolean {
  // A missing employee, missing rules and a null flag all compare unequal to true, so in those
  // cases the contest and the signature go out without a selfie.
  return container.get(EmployeeProvider).currentEmployee?.configRules?.photoSignatureRequired === true;
}

/** The picture of the sheet with the two answers: contest and sign. */
export function DigitalSheetScreen({ digitalSignature, container = getIt }: DigitalSheetScreenProps) {
  const [router] = useState(() => container.get(AppRouter));
  const [bloc] = useState(() => container.get(DigitalSignatureBloc));
  useBlocState(bloc);
  // A record without a document address passes an empty string, which the hook turns into the
  // failed state without a request.
  const picture = useTimeSheetPicture(digitalSignature.documentURL ?? '', container);
  // Refs instead of state, because neither value is drawn. The reason has to outlive the closed
  // sheet, so that openSheet can fill the field with it again.
  const reason = useRef('');
  const selfie = useRef<KRVFile | undefined>(undefined);

  // A function, not a value computed during render: changing the ref causes no render, so the
  // reason must be read at the moment of sending.
  const recordToSend = () => digitalSignature.copyWith({ contestation: reason.current, status: 'disputed' });

  const send = (selfieFile?: KRVFile) => {
    // Replaces whatever page is on top: this screen when no selfie is needed, the camera when one
    // was taken. Neither is left above the home to return to while the send runs.
    void router.replace(new LoadingRoute({ text: t.sendingContest, cancelable: false }));
    void bloc.add(new SendSignatureEvent(recordToSend(), selfieFile));
  };

  const openSheet = () => {
    void DigitalSheetBottomSheet.show(
      container.get(KRVBottomSheet),
      handleContestButtonPressed,
      reason.current,
    );
  };

  const handleCameraButtonTap = async (bytes: Uint8Array) => {
    try {
      selfie.current = await new DigitalSignatureUtils(container.get(AppDocumentFiles)).createAppFile(bytes);
    } catch {
      // True is the result registerPhoto tests for, so a picture that could not be stored leads
      // back to the contest sheet and not to a send.
      await router.maybePop(true);
      container.get(KRVToast).showBasic(t.errorReason, { toastType: 'error', toastPosition: 'floatingTop' });
      return;
    }
    // The loading page takes the camera's place.
    send(selfie.current);
  };

  const registerPhoto = () => {
    AppPermissionHelper.withCameraPermissions(() => {
      // The promise settles when the camera route is gone. A result other than true, as when the
      // loading page has replaced the camera, must not reopen the sheet over it.
      void router.push(new CameraRoute({ onTapCameraButton: handleCameraButtonTap })).then((result) => {
        // Closed without a picture: the sheet comes back with the reason as it was.
        if (result === true) openSheet();
      });
    }, container);
  };

  function handleContestButtonPressed(text: string) {
    // Stored before the sheet closes, because recordToSend and a reopened sheet both read the
    // reason from here.
    reason.current = text;
    if (text === '') {
      container
        .get(KRVToast)
        .showBasic(t.reasonRequired, { toastType: 'warning', toastPosition: 'floatingTop' });
      // Returning before the pop leaves the sheet open, so the employee can type a reason straight
      // away.
      return;
    }
    // Sheets lie above every page: it closes before the camera or the loading page opens.
    void router.maybePop().then(() => (selfieRequired(container) ? registerPhoto() : send()));
  }

  return (
    <>
      <AppNavigationBar title={t.title} showActions={false} container={container} />
      <IonContent style={{ '--background': KRVColors.backgroundPage } as CSSProperties}>
        <div style={{ padding: '24px 24px 16px' }} data-testid="digital-sheet-screen">
          <div className="time-sheet-picture">
            <TimeSheetPicture
              state={picture}
              onTap={() => {
                // Only the ready state has a src. It addresses the picture already held in memory,
                // so the large view is not given documentURL to load again.
                if (picture.kind === 'ready') void router.push(new TimeSheetImageRoute({ imageUrl: picture.src }));
              }}
            />
          </div>
        </div>
      </IonContent>
      <AppPageFooter className="ion-no-border" style={{ background: KRVColors.backgroundPage }}>
        <div className="time-sheet-actions" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <KRVButton
            label={t.contest}
            type="flat"
            size="medium"
            style="primary"
            fullWidth
            onPressed={openSheet}
          />
          <KRVButton
            label={t.sign}
            type="filled"
            size="medium"
            style="primary"
            fullWidth
            onPressed={() => void router.navigate(new DigitalSignatureRoute({ digitalSignature }))}
          />
        </div>
      </AppPageFooter>
    </>
  );
}
