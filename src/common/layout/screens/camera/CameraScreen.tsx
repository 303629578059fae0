/*
 * Shows a live camera preview with a hint above and three round buttons below, and passes a
 * captured picture to its caller. AppCamera and this page share one controller: the page reads its
 * status, then asks it to capture or to change lens. Capturing never closes the page; that is left
 * to the receiver of the picture. The close button and the back gesture share one flag, so
 * together they report a close at most once.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KRVAssets,
  KRVColors,
  KRVIcon,
  KRVIconSize,
  KRVText,
  KRVTextStyle,
  KRVToast,
  krvColorWithOpacity,
  type SvgGenImage,
} from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { AppCamera } from '@/common/layout/components/camera/AppCamera';
import {
  AppCameraController,
  AppCameraStatus,
  PreferredCamera,
} from '@/common/layout/components/camera/AppCameraController';
import { AppCameraLocalizationStrings } from '@/common/layout/components/camera/AppCameraLocalizationStrings';
import './camera_screen.css';

/** Above the router's own back handling (0), below the overlays (100). */
export const CAMERA_SCREEN_BACK_PRIORITY = 10;

interface BackButtonDetail {
  /**
   * The callback a handler receives would pass the event on to the next handler; this page leaves
   * it unused.
   */
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void;
}

export interface CameraScreenProps {
  /** Receives the captured picture's bytes; its owner closes the page. */
  readonly onTapCameraButton: (picture: Uint8Array) => unknown;
  /** Closes this page with its result (the router's pop). */
  readonly onClose: (result: boolean) => void;
  /**
   * Falls back to the global container; tests pass their own to supply fakes.
   */
  readonly container?: GetIt;
}

/**
 * A disabled button loses its click handler and gets aria-disabled instead of the native disabled
 * attribute, so it can still take focus and be announced. When enabled, the attribute is left out
 * entirely rather than set to false.
 */
function RoundButton({
  icon,
  fill,
  iconSize,
  side,
  label,
  disabled,
  onTap,
  testId,
}: {
  icon: SvgGenImage;
  fill: string;
  iconSize: KRVIconSize;
  side: number;
  label: string;
  disabled?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="camera-screen-button krv-reset-button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      data-testid={testId}
      onClick={disabled ? undefined : onTap}
      style={{ width: side, height: side, background: fill }}
    >
      <KRVIcon icon={icon} size={iconSize} color={KRVColors.primary} />
    </button>
  );
}

/** The full-screen page that frames a face photo and hands the picture to its caller. */
export function CameraScreen({ onTapCameraButton, onClose, container = getIt }: CameraScreenProps) {
  // The initializer function runs once per mounted page, so every render hands AppCamera the same
  // controller.
  const [controller] = useState(() => new AppCameraController(AppCameraStatus.idle));
  const [shutterEnabled, setShutterEnabled] = useState(true);
  // The lens in force; a switch goes through the controller only, so the camera is not rebuilt for it.
  const preferred = useRef<PreferredCamera>(PreferredCamera.front);
  // A ref and not state: the change is visible at once, so a second close arriving before the next
  // render is already refused.
  const closed = useRef(false);
  const onCloseRef = useRef(onClose);
  // Runs after each render, so the back listener, attached only once, still calls the newest
  // onClose.
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onCloseRef.current(true);
  };

  useEffect(() => {
    // The back gesture closes the page itself; passing it on would close the page below as well.
    const onBack = (event: Event) => {
      // Ionic asks for handlers at each back press and runs the one with the highest priority. The
      // handler repeats the steps of close using refs alone, which keeps it valid although it was
      // created on the first render.
      (event as CustomEvent<BackButtonDetail>).detail.register(CAMERA_SCREEN_BACK_PRIORITY, () => {
        if (closed.current) return;
        closed.current = true;
        onCloseRef.current(true);
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  // Releases the controller when the page goes away, whichever way it was closed.
  useEffect(() => () => controller.dispose(), [controller]);

  // Takes one picture at a time. A failure shows a toast and enables the shutter again, a null
  // result enables it silently, and a picture goes to the caller with the shutter left disabled.
  const shoot = async () => {
    // The status is read at the moment of the tap. Returning before the shutter is disabled
    // matters: no capture would follow to enable it again.
    if (controller.status !== AppCameraStatus.ready || !controller.takePicture) return;
    setShutterEnabled(false);
    let picture: Uint8Array | null;
    try {
      picture = await controller.takePicture();
    } catch {
      setShutterEnabled(true);
      // The toast is optional: without a registered KRVToast the failure still enables the
      // shutter, only silently.
      if (container.isRegistered(KRVToast)) {
        container.get(KRVToast).showBasic(AppCameraLocalizationStrings.captureFailed, {
          toastType: 'error',
          toastPosition: 'floatingTop',
          showIcon: true,
        });
      }
      return;
    }
    // Reached only after a capture that did not throw. Keeping the shutter disabled here prevents
    // a second picture while the caller is still handling the first.
    if (picture) onTapCameraButton(picture);
    else setShutterEnabled(true);
  };

  // Flips between the two lenses: the first tap goes from front to back, the next returns to
  // front. Taps before the camera is ready leave the remembered lens unchanged.
  const switchCamera = () => {
    if (controller.status !== AppCameraStatus.ready) return;
    preferred.current =
      preferred.current === PreferredCamera.back ? PreferredCamera.front : PreferredCamera.back;
    controller.selectCamera?.(preferred.current);
  };

  // One translucent background, 60% opaque, shared by the header and the footer.
  const band = krvColorWithOpacity('backgroundPage', 0.6);
  return (
    <div
      className="camera-screen"
      data-testid="camera-screen"
      style={{ background: KRVColors.backgroundPage }}
    >
      <div className="camera-screen-layer">
        <AppCamera preferredCamera={PreferredCamera.front} controller={controller} container={container} />
      </div>
      <div className="camera-screen-header" style={{ background: band }}>
        <KRVText
          text={CommonLocalizationStrings.facePosition}
          style={KRVTextStyle.titleH5SemiBold}
          textAlign="center"
        />
      </div>
      <div className="camera-screen-footer" style={{ background: band }}>
        <RoundButton
          icon={KRVAssets.icons.close}
          fill={KRVColors.backgroundSubtle}
          iconSize={KRVIconSize.medium}
          side={56}
          label={AppCameraLocalizationStrings.close}
          onTap={close}
          testId="camera-close"
        />
        <RoundButton
          icon={KRVAssets.icons.camera}
          fill={KRVColors.backgroundPage}
          iconSize={KRVIconSize.large}
          side={76}
          label={AppCameraLocalizationStrings.takePicture}
          disabled={!shutterEnabled}
          onTap={() => void shoot()}
          testId="camera-shutter"
        />
        <RoundButton
          icon={KRVAssets.icons['camera-rotate']}
          fill={KRVColors.backgroundSubtle}
          iconSize={KRVIconSize.medium}
          side={56}
          label={AppCameraLocalizationStrings.switchCamera}
          onTap={switchCamera}
          testId="camera-switch"
        />
      </div>
    </div>
  );
}
