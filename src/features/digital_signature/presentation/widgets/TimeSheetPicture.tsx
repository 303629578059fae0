/*
 * Loads a picture into memory and draws it as a progress ring, a tappable image or a warning. The
 * hook owns the download and the object URL made from it, and the component only renders the state
 * it is given, so the screen can also read that state to decide what a tap does. A new address or
 * an unmount aborts the running load and revokes the old URL.
 */
import { useEffect, useState } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVFeedbackBox } from '@dunmora/krv';
import { TimeSheetImageLoader } from '../../shared/TimeSheetImageLoader';
import { DigitalSignatureLocalizationStrings as t } from '../DigitalSignatureLocalizationStrings';

/**
 * A null fraction means loading with an unknown size, which is different from 0, where the size is
 * known and nothing has arrived yet.
 */
type PictureState =
  | { readonly kind: 'loading'; readonly fraction: number | null }
  | { readonly kind: 'ready'; readonly src: string }
  | { readonly kind: 'failed' };

/** The picture at an address, a progress ring while it loads (with its share when the size is known). */
export function useTimeSheetPicture(url: string, container: GetIt = getIt): PictureState {
  const [state, setState] = useState<PictureState>({ kind: 'loading', fraction: null });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    // Drops the previous picture when the address changes, since the cleanup has just revoked its
    // URL.
    setState({ kind: 'loading', fraction: null });
    if (url === '') {
      setState({ kind: 'failed' });
      return;
    }
    container
      .get(TimeSheetImageLoader)
      .load(
        url,
        ({ loaded, total }) => {
          // With 50000 of 200000 bytes the fraction is 0.25. The cap holds it at 1 when more bytes
          // arrive than announced, as can happen when the length counts compressed data: 300 of
          // 200 gives 1.5 and becomes 1.
          if (!abort.signal.aborted)
            setState({ kind: 'loading', fraction: total === null ? null : Math.min(loaded / total, 1) });
        },
        abort.signal,
      )
      .then((blob) => {
        // After an abort the cleanup has already run, so an object URL created now would never be
        // revoked.
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ kind: 'ready', src: objectUrl });
      })
      .catch(() => {
        // An aborted load can reject too; without this check it would overwrite the state of the
        // load that took its place.
        if (!abort.signal.aborted) setState({ kind: 'failed' });
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, container]);
  return state;
}

function ProgressRing({ fraction }: { fraction: number | null }) {
  const radius = 20;
  // The dash is as long as the whole circle, about 125.7, and the offset hides the part not yet
  // reached. At 0.25 about 94.2 is hidden and a quarter is drawn.
  const circumference = 2 * Math.PI * radius;
  // Without a known size the ring shows a fixed quarter arc with the spin class, and the value
  // attributes are left out, which marks the progress as indeterminate to assistive technology.
  const determinate = fraction !== null;
  return (
    <svg
      width={48}
      height={48}
      viewBox="0 0 48 48"
      role="progressbar"
      aria-label={t.sheetPicture}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      className={determinate ? undefined : 'time-sheet-picture__spin'}
      data-testid="time-sheet-picture-progress"
    >
      <circle cx={24} cy={24} r={radius} fill="none" stroke={KRVColors.neutral2} strokeWidth={4} />
      <circle
        cx={24}
        cy={24}
        r={radius}
        fill="none"
        stroke={KRVColors.primary}
        strokeWidth={4}
        strokeLinecap="round"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - (determinate ? fraction : 0.25))}
        transform="rotate(-90 24 24)"
      />
    </svg>
  );
}

/** The sheet's picture in its box, fitted to the width and aligned to the top. */
export function TimeSheetPicture({
  state,
  onTap,
}: {
  readonly state: PictureState;
  readonly onTap: () => void;
}) {
  if (state.kind === 'loading') {
    return (
      <div className="time-sheet-picture__centre">
        <ProgressRing fraction={state.fraction} />
      </div>
    );
  }
  if (state.kind === 'failed') {
    return (
      <div className="time-sheet-picture__centre">
        <KRVFeedbackBox type="warning" title={t.sheetPictureError} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="time-sheet-picture__button krv-reset-button"
      onClick={onTap}
      aria-label={t.sheetPicture}
      data-testid="time-sheet-picture"
    >
      <img
        src={state.src}
        alt={t.sheetPicture}
        className="time-sheet-picture__image"
        style={{ viewTransitionName: 'imageSignature' }}
      />
    </button>
  );
}
