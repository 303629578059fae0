/*
 * Draws one camera's preview, a spinner while the engine is idle, or a button with the problem's
 * text, and leaves the camera work to an `AppCameraEngine` made once per mounted component. The
 * engine's status and current platform controller come back through notifiers and choose what is
 * drawn. Props that change later reach the engine by separate routes: the frame callback through a
 * ref, the lens through `select`.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KRVCircularLoading, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppPermission, getIt, useNotifierValue, type GetIt } from '@dunmora/platform';
import { AppCameraStatus, type AppCameraController, type PreferredCamera } from './AppCameraController';
import { AppCameraEngine } from './AppCameraEngine';
import { AppCameraLocalizationStrings } from './AppCameraLocalizationStrings';
import { AppCameraPlatform, AppPictureCompressor, type CameraImage } from './AppCameraPlatform';
import './app_camera.css';

export interface AppCameraProps {
  readonly preferredCamera: PreferredCamera;
  readonly controller?: AppCameraController;
  /** Every preview frame, with the selected camera's sensor orientation in degrees. */
  readonly onCameraImage?: (image: CameraImage, sensorOrientation: number) => void;
  /** Where the permission, camera and compression services are looked up. */
  readonly container?: GetIt;
}

function cameraServices(container: GetIt) {
  return {
    permission: container.get(AppPermission),
    platform: container.get(AppCameraPlatform),
    compressor: container.get(AppPictureCompressor),
  };
}

/** The live preview of one camera, for one still picture at a time or a stream of frames. */
export function AppCamera({ preferredCamera, controller, onCameraImage, container = getIt }: AppCameraProps) {
  // The engine outlives many renders, so it reads the callback through this ref. Handing it the
  // callback directly would leave it calling the one from the first render.
  const frameHandler = useRef(onCameraImage);
  useLayoutEffect(() => {
    frameHandler.current = onCameraImage;
  });
  // The engine receives this value only when it is built. A callback that first appears in a later
  // render updates the ref but not this flag.
  const hasFrameHandler = onCameraImage !== undefined;
  // The initialiser does not run again on later renders, so a new `controller` or `container` prop
  // does not reach the existing engine.
  const [engine] = useState(
    () =>
      new AppCameraEngine(cameraServices(container), {
        preferredCamera,
        controller,
        hasFrameHandler,
        frameHandler: () => frameHandler.current,
      }),
  );
  const status = useNotifierValue(engine.status);
  const platform = useNotifierValue(engine.current);
  const previewHost = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void engine.start();
    return () => void engine.dispose();
  }, [engine]);

  // A new lens asked for by the holder (the first one is opened by the start-up).
  const openedWith = useRef(preferredCamera);
  // The effect also runs on mount, where both values match and nothing is selected. When the prop
  // goes from front to back, the ref still holds front, so the ref is updated and `select` is
  // called with back.
  useEffect(() => {
    if (openedWith.current === preferredCamera) return;
    openedWith.current = preferredCamera;
    void engine.select(preferredCamera);
  }, [engine, preferredCamera]);

  // The holder sees each status from the drawing that shows it on.
  useLayoutEffect(() => {
    // A null status marks a controller that its holder has disposed, and writing to it would undo
    // that. With no dependency list, this runs after every render.
    if (controller && controller.status !== null) controller.status = status;
  });

  // Processing counts as well, so the preview element stays mounted while a picture is taken.
  const showsPreview = status === AppCameraStatus.ready || status === AppCameraStatus.processing;
  // The host element exists only while the preview is shown, so attaching has to wait for that
  // render and is repeated when the platform controller changes. The value `attachPreview` returns
  // becomes the effect's cleanup.
  useLayoutEffect(() => {
    const host = previewHost.current;
    if (!host || !platform || !showsPreview) return;
    return platform.attachPreview(host);
  }, [platform, showsPreview]);

  return (
    <div className="app-camera" data-testid="app-camera" data-status={status}>
      {status === AppCameraStatus.idle && <KRVCircularLoading centered style="primary" size="medium" />}
      {showsPreview && <div ref={previewHost} className="app-camera-preview" />}
      {status === AppCameraStatus.error && (
        <button
          type="button"
          className="app-camera-error krv-reset-button"
          data-testid="app-camera-error"
          onClick={() => {
            // `problem` has no subscription here, so the text below follows it only when something
            // else causes a render, whereas the click reads its current value.
            if (engine.problem === 'permission') void container.get(AppPermission).openAppSettings();
            else void engine.retry();
          }}
        >
          <KRVText
            text={
              engine.problem === 'permission'
                ? AppCameraLocalizationStrings.permission
                : AppCameraLocalizationStrings.cameraUnavailable
            }
            style={KRVTextStyle.body14}
            textAlign="center"
          />
        </button>
      )}
    </div>
  );
}
