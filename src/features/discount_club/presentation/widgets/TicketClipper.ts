/** The two notches of a ticket card, on the dashed divider: their centres and radius. */
export interface TicketNotches {
  readonly x: number;
  readonly topY: number;
  readonly bottomY: number;
  readonly radius: number;
}

/** The ticket outline: the whole card with two circles of diameter 24 cut out near the divider. */
export const TicketClipper = {
  notches(height: number): TicketNotches {
    return { x: 1.17 * height, topY: 0.06 * height, bottomY: height, radius: 12 };
  },

  /** The outline as a CSS mask for a card of the given height. */
  getClip(height: number): string {
    const { x, topY, bottomY, radius } = TicketClipper.notches(height);
    const hole = (y: number) =>
      `radial-gradient(circle at ${x.toFixed(2)}px ${y.toFixed(2)}px, transparent ${radius}px, #000 ${radius + 0.5}px)`;
    return `${hole(topY)}, ${hole(bottomY)}`;
  },
};
