import React, { useEffect, useRef, type DetailedHTMLProps, type HTMLAttributes } from 'react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';

// Pull to refresh, drawn here rather than taken from the toolkit's React package, whose components all ship
// with the start-up code: the element loads with the screens that draw it.
defineRefresher();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's element table is extended
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': DetailedHTMLProps<HTMLAttributes<HTMLIonRefresherElement>, HTMLIonRefresherElement>;
    }
  }
}

export const AppRefresherContent: StencilReactComponent<
  IonRefresherContentElement,
  Record<string, never>,
  Components.IonRefresherContent
> = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});

/**
 * Pull to refresh pinned to the top of its content, with Ionic's spinner. The element is drawn with its slot
 * from the start: the refresher reads the slot when it loads, before a wrapper would have set it.
 */
export function AppFixedRefresher({ onRefresh }: { readonly onRefresh: (event: IonRefresherCustomEvent<RefresherEventDetail>) => void }) {
  const element = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    const refresher = element.current;
    if (!refresher) return;
    const listener = (event: Event) => latest.current(event as IonRefresherCustomEvent<RefresherEventDetail>);
    refresher.addEventListener('ionRefresh', listener);
    return () => refresher.removeEventListener('ionRefresh', listener);
  }, []);
  return (
    <ion-refresher ref={element} slot="fixed">
      <AppRefresherContent />
    </ion-refresher>
  );
}
