/*
 * Shows a full-screen camera preview and turns a tap on the shutter into a registration event for
 * the home. The screen and the preview share one controller: the preview is handed it as a prop,
 * and the screen calls it to take a picture or change camera. A usable picture switches the
 * shutter off, while an empty or failed one leaves it ready for another try. Displacement and
 * additional information pass unchanged from the props into the event.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVColors, KRVIconButton, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppCamera } from '@/common/layout/components/camera/AppCamera';
import { AppCameraController, PreferredCamera } from '@/common/layout/components/camera/AppCameraController';
import { AppRouter } from '@/common/navigate/AppRouter';
import { HomeBloc } from '@/features/home/presentation/bloc/HomeBloc';
import { RegisterPunchEvent } from '@/features/home/presentation/bloc/HomeBloc';
import { PunchLocalizationStrings } from '../PunchLocalizationStrings';
import './punch_camera_screen.css';

export interface PunchCameraScreenProps {
  readonly displacement?: number | null;
  readonly additionalInformation?: string | null;
  readonly container?: GetIt;
}

/** Takes the punch photo with the front camera and hands it to the home; one picture per opening. */
export function PunchCameraScreen({ displacement, additionalInformation, container = getIt }: PunchCameraScreenProps) {
  // Created through the state initializer so that one controller lasts for the whole mount; a new
  // one on each render would leave the preview and the shutter on different controllers.
  const [controller] = useState(() => new AppCameraController());
  const [camera, setCamera] = useState<PreferredCamera>(PreferredCamera.front);
  const [shutterOn, setShutterOn] = useState(true);
  // A ref changes at once, while `shutterOn` is seen only after the next render, so a second tap
  // during a running capture is stopped here.
  const taking = useRef(false);

  useEffect(() => () => controller.dispose(), [controller]);

  const shoot = async () => {
    if (!shutterOn || taking.current || !controller.takePicture) return;
    taking.current = true;
    try {
      const bytes = await controller.takePicture();
      if (!bytes || bytes.length === 0) return;
      // Nothing here switches it on again, so one mounted screen sends at most one photo.
      setShutterOn(false);
      void container.get(HomeBloc).add(new RegisterPunchEvent({ photo: bytes, displacement, additionalInformation }));
    } catch {
      // The camera could not take it: the shutter stays available.
    } finally {
      // Also runs after the early return for an empty picture, so the next tap can try again.
      taking.current = false;
    }
  };

  const switchCamera = () => {
    const next = camera === PreferredCamera.front ? PreferredCamera.back : PreferredCamera.front;
    setCamera(next);
    // The preview's `preferredCamera` prop stays at front; the change reaches the camera through
    // the controller.
    controller.selectCamera?.(next);
  };

  return (
    <IonContent fullscreen scrollY={false} className="punch-camera-screen" data-testid="punch-camera-screen">
      <div className="punch-camera-preview">
        <AppCamera preferredCamera={PreferredCamera.front} controller={controller} container={container} />
      </div>
      <header className="punch-camera-header">
        <KRVText
          text={PunchLocalizationStrings.punchCameraPositionDescription}
          style={KRVTextStyle.body16SemiBold}
          color={KRVColors.fixedWhite}
          textAlign="center"
        />
      </header>
      <footer className="punch-camera-footer">
        <KRVIconButton
          icon={KRVAssets.icons.close}
          size="medium"
          type="unfilled"
          style="white"
          label="close"
          onTap={() => void container.get(AppRouter).maybePop()}
        />
        <button
          type="button"
          className="punch-camera-shutter"
          aria-label="camera"
          data-testid="punch-camera-shutter"
          disabled={!shutterOn}
          onClick={() => void shoot()}
        >
          {KRVAssets.icons.camera.svg({ width: 32, height: 32, color: KRVColors.primary })}
        </button>
        <KRVIconButton
          icon={KRVAssets.icons['camera-rotate']}
          size="medium"
          type="unfilled"
          style="white"
          label="camera-rotate"
          onTap={switchCamera}
        />
      </footer>
    </IonContent>
  );
}
