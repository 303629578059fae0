/*
 * Wraps content in a card masked to a ticket shape, as a button when a tap handler is given and as
 * a plain box otherwise.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TicketClipper } from './TicketClipper';
import './discount_club.css';

export const ticketHeight = 104;

/**
 * Computed once for a height of 104: both notches are centred at x = 121.68, at y = 6.24 and y =
 * 104. Each gradient is opaque outside its own hole, so the layers must be intersected; added
 * together, each would fill the other's hole.
 */
const clip = TicketClipper.getClip(ticketHeight);
const clipped: CSSProperties = {
  maskImage: clip,
  WebkitMaskImage: clip,
  maskComposite: 'intersect',
  WebkitMaskComposite: 'source-in',
};

/** A card cut to the ticket outline; the shadow is drawn around the outline, not the box. */
export function DiscountClubTicket({ children, onTap, label, testId }: { children: ReactNode; onTap?: () => void; label?: string; testId?: string }) {
  const body = (
    <div className="club-ticket" style={{ ...clipped, boxShadow: 'none', display: 'flex', alignItems: 'center' }}>
      {children}
    </div>
  );
  // This sits on the outer element because a mask also cuts away the shadow of the element it is
  // applied to.
  const shadow: CSSProperties = { filter: 'drop-shadow(0 1px 3px rgba(0, 0, 0, 0.14))' };
  if (!onTap) return <div style={shadow} data-testid={testId}>{body}</div>;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
      style={{ ...shadow, display: 'block', width: '100%', border: 'none', background: 'none', padding: 0, font: 'inherit', color: 'inherit', textAlign: 'start', cursor: 'pointer' }}
    >
      {body}
    </button>
  );
}
