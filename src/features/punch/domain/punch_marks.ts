/**
 * The points a punch passes from the tap to its toast and the end of its registration, marked on the page's performance timeline so that a
 * profile taken on a phone splits the time of a tap. A mark costs microseconds; each tap clears the marks of
 * the tap before, so they never pile up.
 */
export const PunchMark = {
  tap: 'punch:tap',
  checks: 'punch:checks',
  loading: 'punch:loading',
  position: 'punch:position',
  deviceFacts: 'punch:device-facts',
  stored: 'punch:stored',
  lastPunch: 'punch:last-punch',
  sent: 'punch:sent',
  toast: 'punch:toast',
  /** The registration has ended: the register button takes taps again. */
  done: 'punch:done',
} as const;

export type PunchMark = (typeof PunchMark)[keyof typeof PunchMark];

export function markPunch(mark: PunchMark): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (mark === PunchMark.tap) for (const name of Object.values(PunchMark)) performance.clearMarks(name);
  performance.mark(mark);
}
