import { Children, useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import './discount_club.css';

export interface DiscountClubLoopRowProps {
  readonly children: ReactNode;
  /** The centred page drawn larger than the others. */
  readonly enlargeCentred?: boolean;
  readonly testId?: string;
  readonly marginTop?: number;
}

/** Pages of four fifths of the width that run round in both directions; dragged, never paged by themselves. */
export function DiscountClubLoopRow({ children, enlargeCentred = false, testId, marginTop }: DiscountClubLoopRowProps) {
  const pages = Children.toArray(children);
  // With one page there is nothing to run round to.
  const [viewport, api] = useEmblaCarousel({ loop: pages.length > 1, align: 'center', containScroll: false });
  const [centred, setCentred] = useState(0);
  // The engine reads media queries; without them (no `matchMedia`) the row only scrolls.
  const [canRun] = useState(() => typeof window !== 'undefined' && typeof window.matchMedia === 'function');

  useEffect(() => {
    if (!api) return;
    const select = () => setCentred(api.selectedScrollSnap());
    select();
    api.on('select', select).on('reInit', select);
    return () => {
      api.off('select', select).off('reInit', select);
    };
  }, [api]);

  return (
    <div className="club-loop" ref={canRun ? viewport : undefined} data-running={canRun} data-testid={testId} style={{ marginTop }}>
      <div className="club-loop__track">
        {pages.map((page, index) => (
          <div
            key={index}
            className="club-loop__page"
            data-centred={index === centred}
            data-enlarged={enlargeCentred && index === centred}
            data-shrunk={enlargeCentred && index !== centred}
          >
            {/* The engine moves the page itself; the size goes on what it holds. */}
            <div className="club-loop__face">{page}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
