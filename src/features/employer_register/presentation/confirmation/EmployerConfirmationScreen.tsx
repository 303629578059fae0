/*
 * Shows the new employer code and PIN over a welcome video, with a bottom bar that starts the
 * first sign-in. The bar sends the code and PIN to the bloc, whose status comes back to drive the
 * bar's spinner. The video area is steered by local state: a still picture stands in until the
 * video has loaded, a spinner joins it while loading is still hoped for, and the header with the
 * codes hides during playback. Effects hold the system back button, limit the wait for the video
 * and release the player on leaving.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVCircularLoading, KRVColors, KRVIcon, KRVIconSize, KRVRichText, KRVText, KRVTextSpan, KRVTextStyle, SvgGenImage } from '@dunmora/krv';
import { RouteDataContext } from '@/common/navigate/route_data';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployerConfirmationBloc, SubmitEmployerConfirmationEvent, type EmployerConfirmationState } from './EmployerConfirmationBloc';
import { EmployerConfirmationLocalizationStrings as t } from './EmployerConfirmationLocalizationStrings';
import { WelcomeVideoStill } from './WelcomeVideoStill';

const playIcon = new SvgGenImage('assets/icons/icone-circle-play.svg');

/** The welcome video's address, a build setting. */
export function welcomeVideoUrl(): string {
  // A setting that is absent or not a string is turned into the value the screen compares with to
  // leave the video element out.
  const configured: unknown = import.meta.env.VITE_WELCOME_VIDEO_URL;
  return typeof configured === 'string' ? configured : '';
}

/**
 * The two optional members replace the shared container and the configured address; when left out,
 * getIt and welcomeVideoUrl() are used.
 */
interface Props {
  employerCode: string;
  pin: string;
  container?: GetIt;
  videoUrl?: string;
}

/** How long the welcome video may take to load before the page gives up on it. */
export const welcomeVideoWaitMs = 15_000;

/** The account exists: the new employer code and PIN, a welcome video and the way to the first punch. */
export function EmployerConfirmationScreen({ employerCode, pin, container = getIt, videoUrl = welcomeVideoUrl() }: Props) {
  // The initialiser runs on mount and not on later renders, so the screen keeps one bloc and one
  // router even if the container property changes.
  const [bloc] = useState(() => container.get(EmployerConfirmationBloc));
  const [router] = useState(() => container.get(AppRouter));
  const { status } = useBlocState(bloc as Bloc<unknown, EmployerConfirmationState>);
  const video = useRef<HTMLVideoElement | null>(null);
  // Turned on by the video's first loaded data and off again by an error; it decides between the
  // picture of the video and the still.
  const [videoReady, setVideoReady] = useState(false);
  // Without a video, or once it failed or took too long, the page shows without a spinner.
  const [videoGone, setVideoGone] = useState(videoUrl === '');
  // Follows the element's own play and pause events rather than the clicks, so the icon and the
  // header match the player even when the pause came from onProceed or the video's end.
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState({ current: 0, duration: 0 });
  const route = useContext(RouteDataContext);

  // System back does nothing while this page is on top: it is left only through the bottom bar.
  useEffect(() => {
    // Pages lower in the stack stay mounted, so a page that is not the router's current one leaves
    // the press alone. Ionic runs the handler with the highest priority; this empty one at 10
    // outranks its page navigation, which registers at 0, and so swallows the press.
    const onBack = (event: Event) => {
      if (route && router.current?.id !== route.id) return;
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(10, () => undefined);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [route, router]);

  // Gives up after 15 seconds. Data arriving after 4 seconds sets videoReady, and the cleanup
  // cancels the timer with 11 seconds left. Giving up removes just the spinner: the video element
  // stays mounted, so data arriving after 20 seconds still replaces the still picture.
  useEffect(() => {
    if (videoGone || videoReady) return;
    const timer = setTimeout(() => setVideoGone(true), welcomeVideoWaitMs);
    return () => clearTimeout(timer);
  }, [videoGone, videoReady]);

  // The player is released with the screen.
  useEffect(() => {
    // The element is kept in a variable because React has already cleared the ref when the cleanup
    // runs on unmount. The source must be removed before load(), which then drops the media
    // instead of fetching it again.
    const element = video.current;
    return () => {
      element?.pause();
      element?.removeAttribute('src');
      element?.load();
    };
  }, []);

  // Asks the element itself whether it is paused, since the playing state trails its events.
  // play() returns a promise that the browser may reject, and the catch then brings the play icon
  // and the header back.
  const toggle = () => {
    const element = video.current;
    if (!element || !videoReady) return;
    if (element.paused) void element.play().catch(() => setPlaying(false));
    else element.pause();
  };

  // The video is paused first so that its sound does not run on during the sign-in. If the sign-in
  // fails, the page stays with the video paused and the bar can be pressed again.
  const onProceed = () => {
    if (status === 'loading') return;
    video.current?.pause();
    void bloc.add(new SubmitEmployerConfirmationEvent(employerCode, pin));
  };

  return (
    <IonContent>
      <div data-testid="employer-confirmation-screen" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: KRVColors.fixedBlack }}>
        <div
          data-testid="confirmation-video-area"
          onClick={toggle}
          style={{ position: 'relative', flex: 1, minHeight: 300, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
        >
          {videoUrl !== '' && (
            <video
              ref={video}
              src={videoUrl}
              playsInline
              preload="auto"
              onLoadedData={() => setVideoReady(true)}
              onError={() => {
                // An error can also come after the video was shown, so the still has to return.
                // Setting videoGone as well keeps the spinner from returning with it.
                setVideoReady(false);
                setVideoGone(true);
              }}
              onPlay={() => setPlaying(true)}
              onPause={() => setPlaying(false)}
              onTimeUpdate={(e) => setProgress({ current: e.currentTarget.currentTime, duration: e.currentTarget.duration || 0 })}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: videoReady ? 'block' : 'none', position: 'absolute', inset: 0 }}
            />
          )}
          {!videoReady && <WelcomeVideoStill />}
          {!videoReady && !videoGone && (
            <span style={{ position: 'relative', paddingTop: 116 }}>
              <KRVCircularLoading style="white" />
            </span>
          )}
          {videoReady && !playing && (
            <span data-testid="confirmation-play" className="welcome-video-play">
              {playIcon.svg({ color: KRVColors.fixedWhite, width: 64, height: 64 })}
            </span>
          )}
          {videoReady && (
            <input
              type="range"
              aria-label="video progress"
              min={0}
              max={progress.duration || 0}
              step={0.1}
              value={progress.current}
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => {
                // Only the player is moved here; the slider follows through the timeupdate event
                // that a seek causes. The input stops its own clicks, which would otherwise reach
                // the video area and toggle playback.
                if (video.current) video.current.currentTime = Number(e.currentTarget.value);
              }}
              style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', margin: 0 }}
            />
          )}
          {!playing && (
            <div
              data-testid="confirmation-header"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                padding: 24,
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
                background: 'rgba(0, 0, 0, 0.55)',
                backdropFilter: 'blur(8px)',
                WebkitBackdropFilter: 'blur(8px)',
              }}
            >
              <KRVRichText
                text=""
                style={KRVTextStyle.titleH4Regular}
                color={KRVColors.fixedWhite}
                children={[new KRVTextSpan(`${t.acountCreated} `, KRVTextStyle.titleH4Regular), new KRVTextSpan(t.created, KRVTextStyle.titleH4)]}
              />
              <KRVText text={t.dontWorry} style={KRVTextStyle.body14} color={KRVColors.fixedWhite} />
              <div style={{ display: 'flex', gap: 24 }}>
                <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
                  <KRVText text={t.employerCode} style={KRVTextStyle.body14} color={KRVColors.fixedWhite} />
                  <KRVText text={employerCode} style={KRVTextStyle.titleH5} color={KRVColors.fixedWhite} />
                </div>
                <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
                  <KRVText text={t.accessPin} style={KRVTextStyle.body14} color={KRVColors.fixedWhite} />
                  <KRVText text={pin} style={KRVTextStyle.titleH5} color={KRVColors.fixedWhite} />
                </div>
              </div>
            </div>
          )}
        </div>
        <button
          type="button"
          className="krv-reset-button"
          data-testid="confirmation-proceed"
          aria-busy={status === 'loading' || undefined}
          onClick={onProceed}
          style={{
            height: 100,
            background: KRVColors.primaryFixed,
            border: 'none',
            padding: '0 24px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            cursor: 'pointer',
            textAlign: 'start',
          }}
        >
          <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <KRVText text={t.proceed.toUpperCase()} style={KRVTextStyle.titleH5} color={KRVColors.fixedWhite} />
            <KRVText text={t.firstPunch} style={KRVTextStyle.body14} color={KRVColors.fixedWhite} />
          </span>
          {status === 'loading' ? (
            <KRVCircularLoading style="white" />
          ) : (
            <KRVIcon icon={KRVAssets.icons['chevron-right']} size={KRVIconSize.medium} color={KRVColors.fixedWhite} />
          )}
        </button>
      </div>
    </IonContent>
  );
}
