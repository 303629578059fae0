import './employer_confirmation.css';

/**
 * What the video area shows while it has no picture of the video: a phone whose clock is punched, drawn in the
 * fixed brand colours (the page is dark in both themes).
 */
export function WelcomeVideoStill() {
  return (
    <div className="welcome-video-still" data-testid="confirmation-video-still">
      <svg viewBox="0 0 240 200" aria-hidden="true" focusable="false">
        <circle className="still-glow" cx="120" cy="100" r="92" />
        <rect className="still-phone" x="78" y="18" width="84" height="164" rx="14" />
        <rect className="still-screen" x="86" y="32" width="68" height="128" rx="6" />
        <circle className="still-face" cx="120" cy="86" r="26" />
        <path className="still-hands" d="M120 70v16l11 7" />
        <rect className="still-button" x="96" y="128" width="48" height="14" rx="7" />
        <rect className="still-notch" x="108" y="23" width="24" height="4" rx="2" />
        <circle className="still-badge" cx="150" cy="62" r="14" />
        <path className="still-tick" d="M143 62l5 5 9-10" />
        <circle className="still-spark" cx="52" cy="58" r="5" />
        <circle className="still-spark" cx="192" cy="140" r="4" />
        <rect className="still-spark" x="184" y="44" width="10" height="5" rx="2.5" transform="rotate(30 189 46)" />
      </svg>
    </div>
  );
}
