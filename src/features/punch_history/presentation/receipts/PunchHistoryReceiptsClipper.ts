export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

const notchRadius = 14;

/**
 * The ticket shape of a receipt: the card's rectangle with a round notch of 28 px in each side edge, a little
 * below the middle. The rectangle runs one way round and the two circles the other, so under the non-zero rule
 * the halves of the circles inside the card are cut out.
 */
export class PunchHistoryReceiptsClipper {
  /** An SVG path in the card's own pixels. */
  getClip({ width: w, height: h }: ClipSize): string {
    const y = h / 1.9;
    const circle = (cx: number) =>
      `M ${cx - notchRadius} ${y} A ${notchRadius} ${notchRadius} 0 1 1 ${cx + notchRadius} ${y} A ${notchRadius} ${notchRadius} 0 1 1 ${cx - notchRadius} ${y} Z`;
    return `M 0 0 L 0 ${h} L ${w} ${h} L ${w} 0 Z ${circle(0)} ${circle(w)}`;
  }

  shouldReclip(_previous: PunchHistoryReceiptsClipper): boolean {
    return true;
  }
}
