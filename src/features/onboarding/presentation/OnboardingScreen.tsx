/*
 * Shows a pager of three information pages followed by a presentation page with the login buttons.
 * One page number drives everything: the shift of the picture track, the texts, the dots, the
 * footer and which layout is drawn. It changes through the buttons, a swipe on the pictures or a
 * drag on the texts, all passing through the same clamp. The two gestures keep their start points
 * in separate refs, because they follow different rules and need no redraw. On the last page a
 * remote flag decides between one login button and two.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { IonContent } from '@ionic/react';
import { AppRemoteConfig, getIt, type GetIt } from '@dunmora/platform';
import {
  KRVAssets,
  KRVButton,
  KRVColors,
  krvLightClass,
  KRVText,
  KRVTextStyle,
  SvgGenImage,
} from '@dunmora/krv';
import { AppAssets } from '@/common/utils/app_assets';
import { MultipleModuleLoginRoute, SingleLoginRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { OnboardingLocalizationStrings as T } from './OnboardingLocalizationStrings';
import './onboarding.css';

/**
 * The position in this list is the page number, so the presentation picture has to stay at index
 * presentationPage.
 */
export const onboardingPictures = [
  AppAssets.images.imgOnboarding1,
  AppAssets.images.imgOnboarding2,
  AppAssets.images.imgOnboarding3,
  AppAssets.images.presentation,
] as const;
/**
 * Also the upper limit for goTo and the dividing line between the two layouts; the dots, the texts
 * and the pictures have to be adapted with it.
 */
export const presentationPage = 3;
/** Horizontal movement (px) after which a touch on the texts is a drag rather than a tap. */
const textDragThreshold = 10;
const brandLogo = new SvgGenImage('assets/logos/korvane.svg');

/**
 * A function, so the texts are looked up at each render and not once when the module loads.
 */
const pageTexts = () => [
  { title: T.onboardingTitle1, description: T.onboardingDescription1 },
  { title: T.onboardingTitle2, description: T.onboardingDescription2 },
  { title: T.onboardingTitle3, description: T.onboardingDescription3 },
];

/** Four pages presenting the application, ending in the entry buttons. */
export function OnboardingScreen({ container = getIt }: { container?: GetIt }) {
  // Both services are resolved when the screen mounts and kept, so later renders use the same
  // instances.
  const [services] = useState(() => ({ router: container.get(AppRouter), remoteConfig: container.get(AppRemoteConfig) }));
  const [page, setPage] = useState(0);
  // Start of a press on the pager, or null when no swipe is under way.
  const swipe = useRef<{ x: number } | null>(null);

  // Clamps to 0 through 3, so callers may pass page - 1 on the first page: -1 becomes 0 and the
  // page stays.
  const goTo = (next: number) => setPage(Math.max(0, Math.min(presentationPage, next)));

  // Pages 0 to 2 follow a swipe; the presentation page does not move.
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = page < presentationPage ? { x: e.clientX } : null;
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipe.current;
    // Cleared before any early return, so a release is never measured against an old press.
    swipe.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    // Judged only on release: from 300 to 270 is 30 px and does nothing, from 300 to 250 is 50 px
    // and moves on.
    if (Math.abs(dx) < 40) return;
    // Moving left shows the next page. From page 2 this reaches the presentation page, which has
    // no swipe back.
    goTo(dx < 0 ? page + 1 : page - 1);
  };
  // A drag on the texts turns the page by where it started, not by its direction; a tap turns nothing.
  const textDrag = useRef<{ x: number; left: boolean } | null>(null);
  const onTextPointerDown = (e: PointerEvent) => {
    e.stopPropagation();
    // Drops a swipe begun on the pictures, so one touch sequence cannot turn pages by both rules.
    swipe.current = null;
    // The half is decided at the press. In a window 400 px wide, a press at 199 counts as left and
    // one at 200 as right.
    textDrag.current = { x: e.clientX, left: e.clientX < window.innerWidth / 2 };
  };
  const onTextPointerMove = (e: PointerEvent) => {
    const start = textDrag.current;
    if (!start || Math.abs(e.clientX - start.x) < textDragThreshold) return;
    // Forgetting the start right away limits a drag to one page turn, however far it goes on; the
    // next turn needs a new press.
    textDrag.current = null;
    // The direction of the movement plays no part. A drag from the left half on page 0 is clamped
    // and stays there.
    goTo(start.left ? page - 1 : page + 1);
  };
  // Serves release and cancel alike: it only forgets the drag, since any page turn has already
  // happened during the move.
  const endTextDrag = (e: PointerEvent) => {
    e.stopPropagation();
    textDrag.current = null;
  };

  // Undefined on page 3, as there are only three entries; the markup checks for it before using
  // the title.
  const texts = pageTexts()[page];
  const info = page < presentationPage;

  // The track shifts by whole widths, so page 2 gives translateX(-200%), and pictures other than
  // the current one are hidden from assistive technology. The left footer button skips from page 0
  // straight to the presentation page and elsewhere goes back one. The single_login flag is read
  // while the presentation page renders, not when the screen mounts.
  return (
    // The information pages are drawn for their fixed light background: they keep the light palette in both themes.
    <IonContent
      className={`onboarding-screen ${info ? krvLightClass : 'is-presentation'}`}
      scrollY={false}
      data-testid="onboarding-screen"
    >
      <div className="onboarding-pager" onPointerDown={onPointerDown} onPointerUp={onPointerUp} data-page={page}>
        <div className="onboarding-track" style={{ transform: `translateX(-${page * 100}%)` }}>
          {onboardingPictures.map((picture, i) => (
            <div key={picture.path} className={`onboarding-page${i === presentationPage ? ' is-last' : ''}`} aria-hidden={i !== page}>
              {picture.image({ fit: 'cover', className: 'onboarding-picture' })}
            </div>
          ))}
        </div>
      </div>
      {info && texts && (
        <>
          <header className="onboarding-header">
            {brandLogo.svg({ width: 28, height: 28, color: KRVColors.primary })}
            <p className="onboarding-slogan">
              <strong>{T.korvaneMessage_part1}</strong>
              <span>{T.korvaneMessage_part2}</span>
              <strong>{T.korvaneMessage_part3}</strong>
            </p>
          </header>
          <div
            className="onboarding-texts"
            onPointerDown={onTextPointerDown}
            onPointerMove={onTextPointerMove}
            onPointerUp={endTextDrag}
            onPointerCancel={endTextDrag}
            data-testid="onboarding-texts"
          >
            <KRVText text={texts.title} style={KRVTextStyle.titleH5} color="#272727" textAlign="center" />
            <KRVText text={texts.description} style={KRVTextStyle.body14} color="#272727" textAlign="center" margin={{ top: 8 }} />
          </div>
          <div className="onboarding-dots" aria-hidden="true">
            {[0, 1, 2].map((i) => (
              <span key={i} className={`onboarding-dot${i === page ? ' is-current' : ''}`} />
            ))}
          </div>
          <footer className="onboarding-footer">
            <KRVButton
              label={page === 0 ? T.onboardingSkip : T.onboardingBack}
              size="medium"
              type="unfilled"
              style="primary"
              onPressed={() => goTo(page === 0 ? presentationPage : page - 1)}
            />
            <KRVButton
              label={T.onboardingNext}
              size="medium"
              type="filled"
              style="primary"
              rightIcon={KRVAssets.icons['chevron-right']}
              onPressed={() => goTo(page + 1)}
            />
          </footer>
        </>
      )}
      {!info && (
        <>
          <div className="onboarding-presentation-logo">{brandLogo.svg({ width: 28, height: 28, color: KRVColors.fixedWhite })}</div>
          <KRVText
            className="onboarding-presentation-message"
            text={T.presentationMessage}
            style={KRVTextStyle.titleH4Regular}
            color={KRVColors.fixedWhite}
          />
          <footer className="onboarding-entry">
            {services.remoteConfig.getBool('single_login') ? (
              <KRVButton
                label={T.btnEnter}
                size="medium"
                type="flat"
                style="white"
                fullWidth
                onPressed={() => void services.router.navigate(new SingleLoginRoute({}))}
              />
            ) : (
              <>
                <KRVButton
                  label={T.btnEnterWithRh}
                  size="medium"
                  type="flat"
                  style="white"
                  fullWidth
                  onPressed={() => void services.router.navigate(new MultipleModuleLoginRoute({ loginWithDunmora: false }))}
                />
                <KRVButton
                  label={T.btnEnterWithDp}
                  size="medium"
                  type="flat"
                  style="white"
                  fullWidth
                  onPressed={() => void services.router.navigate(new MultipleModuleLoginRoute({ loginWithDunmora: true }))}
                />
              </>
            )}
          </footer>
        </>
      )}
    </IonContent>
  );
}
