import type { ReactNode } from 'react';
/**
 * The drawings of the onboarding's steps, in the palette: `--onboarding-accent` is the step's colour, the rest
 * follows the theme (see korvane_onboarding.css).
 */
const Frame = ({ children }: { children: ReactNode }) => (
  <svg className="korvane-onboarding-art" viewBox="0 0 240 160" aria-hidden="true" focusable="false">
    <circle className="art-soft" cx="120" cy="84" r="64" />
    {children}
  </svg>
);

/** A person greeted with a speech bubble. */
export const WelcomeArt = () => (
  <Frame>
    <circle className="art-accent" cx="112" cy="62" r="18" />
    <path className="art-accent" d="M78 128c0-22 15-36 34-36s34 14 34 36z" />
    <rect className="art-card" x="140" y="30" width="52" height="34" rx="10" />
    <path className="art-card" d="M150 62l-6 12 16-10z" />
    <path className="art-accent" d="M166 54c-7-5-12-9-12-14a6 6 0 0 1 12-2 6 6 0 0 1 12 2c0 5-5 9-12 14z" />
    <circle className="art-dot" cx="58" cy="44" r="5" />
    <circle className="art-dot" cx="190" cy="112" r="4" />
  </Frame>
);

/** A radar of traits over its grid. */
export const TraitmapArt = () => (
  <Frame>
    <polygon className="art-grid" points="120,26 172,56 172,116 120,146 68,116 68,56" />
    <polygon className="art-grid" points="120,52 150,69 150,103 120,120 90,103 90,69" />
    <path className="art-grid" d="M120 26v120M68 56l104 60M172 56L68 116" />
    <polygon className="art-shape" points="120,38 160,63 150,103 120,132 82,108 96,70" />
    {[
      [120, 38],
      [160, 63],
      [150, 103],
      [120, 132],
      [82, 108],
      [96, 70],
    ].map(([x, y]) => (
      <circle key={`${x}-${y}`} className="art-accent" cx={x} cy={y} r="5" />
    ))}
  </Frame>
);

/** Sheets kept in a folder. */
export const DocumentsArt = () => (
  <Frame>
    <rect className="art-card" x="92" y="24" width="68" height="88" rx="8" transform="rotate(8 126 68)" />
    <rect className="art-card" x="82" y="28" width="68" height="88" rx="8" />
    <path className="art-line" d="M94 48h44M94 60h44M94 72h30" />
    <path className="art-accent" d="M66 86a8 8 0 0 1 8-8h26l10 10h56a8 8 0 0 1 8 8v38a8 8 0 0 1-8 8H74a8 8 0 0 1-8-8z" />
    <rect className="art-card" x="106" y="106" width="28" height="8" rx="4" />
  </Frame>
);

/** A tick among confetti. */
export const FinishArt = () => (
  <Frame>
    <circle className="art-accent" cx="120" cy="84" r="38" />
    <path className="art-tick" d="M102 85l12 12 24-26" />
    <rect className="art-confetti-1" x="54" y="40" width="12" height="6" rx="3" transform="rotate(-30 60 43)" />
    <rect className="art-confetti-2" x="176" y="34" width="12" height="6" rx="3" transform="rotate(25 182 37)" />
    <rect className="art-confetti-3" x="178" y="118" width="12" height="6" rx="3" transform="rotate(-15 184 121)" />
    <circle className="art-confetti-1" cx="64" cy="124" r="5" />
    <circle className="art-confetti-2" cx="150" cy="20" r="4" />
  </Frame>
);
