import type { CSSProperties, DetailedHTMLProps, HTMLAttributes, ReactNode } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';

// The toolkit's footer element is drawn directly rather than through its React package: that package is one
// module, held by the start-up code, so any of its components a later page uses ships with the first screen.
defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's element table is extended
  namespace JSX {
    interface IntrinsicElements {
      'ion-footer': DetailedHTMLProps<HTMLAttributes<HTMLIonFooterElement>, HTMLIonFooterElement>;
    }
  }
}

/** The bar at the foot of a page, below its scrolling content. */
export function AppPageFooter({ className, style, children }: { className?: string; style?: CSSProperties; children?: ReactNode }) {
  return (
    <ion-footer className={className} style={style}>
      {children}
    </ion-footer>
  );
}
