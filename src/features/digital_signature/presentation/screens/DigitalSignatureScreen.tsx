/*
 * Collects the employee's drawn signature in landscape and sends it with the record marked as
 * signed. Confirm exports the drawing as PNG; without a selfie rule it becomes a file and is sent,
 * otherwise the PNG waits in memory while the camera page is open, and both files are written once
 * a picture is taken. Both ways meet in sendDigitalSignature, which swaps in the loading page and
 * leaves the rest to the bloc. Failures before that point show a toast and keep the drawing, so
 * the employee can try again.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { AppScreenOrientation, getIt, useBlocState, type GetIt } from '@dunmora/platform';
import {
  KRVButton,
  KRVColors,
  KRVSeparator,
  KRVText,
  KRVTextStyle,
  KRVToast,
  krvLightClass,
  type KRVFile,
} from '@dunmora/krv';
import { AppDocumentFiles } from '@/common/layout/components/document_view/AppDocumentFiles';
import { AppLifecycleEvents } from '@/common/layout/components/permission/app_lifecycle';
import { AppPermissionHelper } from '@/common/layout/components/permission/AppPermissionHelper';
import {
  AppSignatureController,
  AppSignaturePad,
} from '@/common/layout/components/signature_pad/AppSignaturePad';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { CameraRoute, LoadingRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { DigitalSignature } from '../../domain/entities/DigitalSignature';
import { DigitalSignatureUtils } from '../../shared/DigitalSignatureUtils';
import { DigitalSignatureBloc, SendSignatureEvent } from '../bloc/DigitalSignatureBloc';
import { DigitalSignatureLocalizationStrings as t } from '../DigitalSignatureLocalizationStrings';
import { selfieRequired } from './DigitalSheetScreen';
import './digital_signature_screens.css';

/**
 * Compared with the router's current route name on resume, so it must match the name under which
 * this page is registered; otherwise a resume would turn the page to portrait.
 */
export const digitalSignatureRouteName = 'DigitalSignatureRoute';
const ink = '#272727';

export interface DigitalSignatureScreenProps {
  readonly digitalSignature: DigitalSignature;
  readonly container?: GetIt;
}

/** Keeps the screen in landscape while the signature page is on top and the app in the foreground. */
function useSigningOrientation(container: GetIt, router: AppRouter, orientation: AppScreenOrientation) {
  // The lock is taken on mount and given back in the cleanup. The lifecycle listeners cover the
  // time between, when the app can go to the background and return with another page on top.
  useEffect(() => {
    const lifecycle = container.get(AppLifecycleEvents);
    void orientation.lockLandscape();
    const stopResume = lifecycle.onResume(() => {
      // The page stays mounted below the camera, so being mounted does not prove it is visible.
      // Resuming with the camera on top locks portrait, resuming on the pad locks landscape.
      void (router.current?.name === digitalSignatureRouteName
        ? orientation.lockLandscape()
        : orientation.lockPortrait());
    });
    // Gives up landscape as the app leaves the foreground; the resume listener takes it back if
    // this page is still on top.
    const stopPause = lifecycle.onPause(() => void orientation.lockPortrait());
    return () => {
      // Both listeners go before the final portrait lock, so a later resume cannot call into a
      // page that has been left.
      stopResume();
      stopPause();
      // Leaving by back, close or a send: the rest of the app is portrait.
      void orientation.lockPortrait();
    };
  }, [container, router, orientation]);
}

/** The pad the employee signs on, the name on the signature line, and clear and confirm. */
export function DigitalSignatureScreen({ digitalSignature, container = getIt }: DigitalSignatureScreenProps) {
  const [router] = useState(() => container.get(AppRouter));
  const [bloc] = useState(() => container.get(DigitalSignatureBloc));
  const [orientation] = useState(() => container.get(AppScreenOrientation));
  const [controller] = useState(() => new AppSignatureController());
  // Follows the pad's onChanged and enables both buttons; with nothing drawn there is nothing to
  // clear or to confirm.
  const [drawn, setDrawn] = useState(false);
  // A ref changes at once, without waiting for a render, so a second tap on confirm during the
  // file write already sees it set.
  const busy = useRef(false);
  useBlocState(bloc);
  useSigningOrientation(container, router, orientation);

  // Uses || and not ??, so an empty name falls back to the general label just as a missing one
  // does.
  const name = container.get(EmployeeProvider).currentEmployee?.name || t.signature;
  const toast = (message: string) =>
    container.get(KRVToast).showBasic(message, { toastType: 'error', toastPosition: 'floatingTop' });
  const createAppFile = (bytes: Uint8Array) =>
    new DigitalSignatureUtils(container.get(AppDocumentFiles)).createAppFile(bytes);

  const sendDigitalSignature = (signatureFile: KRVFile, selfieFile?: KRVFile) => {
    void orientation.lockPortrait();
    void router.replace(new LoadingRoute({ text: t.sending, cancelable: false }));
    void bloc.add(
      new SendSignatureEvent(digitalSignature.copyWith({ status: 'signed' }), selfieFile, signatureFile),
    );
  };

  // Takes the PNG already exported, so the signature sent is the one that was confirmed, whatever
  // happens to the pad afterwards.
  const sendWithPhoto = (png: Uint8Array) => {
    // The camera is used in portrait. If it closes with true, the handler below returns to
    // landscape for the pad.
    void orientation.lockPortrait();
    const handleCameraButtonTap = async (bytes: Uint8Array) => {
      let files: [KRVFile, KRVFile];
      try {
        // Written one after the other: file names come from the clock in milliseconds, and two
        // parallel calls could read the same value and choose the same name. The selfie is first
        // in the pair, the signature second.
        files = [await createAppFile(bytes), await createAppFile(png)];
      } catch {
        // Closes the camera with the result that makes the push handler lock landscape again.
        await router.maybePop(true);
        toast(t.signatureExportError);
        return;
      }
      // The order turns round here, because sendDigitalSignature takes the signature first and the
      // optional selfie second.
      sendDigitalSignature(files[1], files[0]);
    };
    AppPermissionHelper.withCameraPermissions(() => {
      void router.push(new CameraRoute({ onTapCameraButton: handleCameraButtonTap })).then((result) => {
        // Closed without a picture: back to signing, the drawing still on the pad.
        if (result === true) void orientation.lockLandscape();
      });
    }, container);
  };

  const initiateDigitalSignature = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const png = controller.toPng();
      // A drawing that cannot be exported is never sent: the employee signs again.
      if (!png || png.length === 0) {
        toast(t.signatureExportError);
        return;
      }
      if (selfieRequired(container)) {
        sendWithPhoto(png);
        return;
      }
      // Awaited inside the try, so a failed write reaches the catch below and the loading page is
      // never opened for it.
      sendDigitalSignature(await createAppFile(png));
    } catch {
      toast(t.signatureExportError);
    } finally {
      // Runs after the early returns as well, so a failed export does not leave confirm blocked.
      busy.current = false;
    }
  };

  const clear = () => {
    controller.clear();
    // Set here directly, so both buttons are disabled without relying on the pad to report the
    // clearing.
    setDrawn(false);
  };

  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <IonContent style={{ '--background': KRVColors.backgroundPage } as CSSProperties} scrollY={false}>
        <div className="signature-screen" data-testid="digital-signature-screen">
          <div className={`signature-screen__area ${krvLightClass}`}>
            <AppSignaturePad
              controller={controller}
              label={t.signature}
              penColor={ink}
              minWidth={3}
              maxWidth={4}
              backgroundColor="#ffffff"
              onChanged={(isEmpty) => setDrawn(!isEmpty)}
              container={container}
            />
            <div className="signature-screen__line">
              <KRVSeparator color={ink} />
              <KRVText text={name} style={KRVTextStyle.body14} color={ink} maxLines={1} overflow="ellipsis" />
            </div>
          </div>
          <div className="signature-screen__buttons">
            <KRVButton
              label={t.clear}
              type="flat"
              size="medium"
              style="primary"
              fullWidth
              disabled={!drawn}
              onPressed={clear}
            />
            <KRVButton
              label={t.confirm}
              type="filled"
              size="medium"
              style="primary"
              fullWidth
              disabled={!drawn}
              onPressed={() => void initiateDigitalSignature()}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
