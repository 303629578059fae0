import React from 'react';
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement as defineRefresher,
  IonRefresher as IonRefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';

// Pull to refresh, wrapped here rather than taken from the toolkit's React package, whose components all ship
// with the start-up code: the element loads with the screens that draw it.
export const AppRefresher: StencilReactComponent<
  IonRefresherElement,
  { onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>> },
  Components.IonRefresher
> = createComponent({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh' },
  defineCustomElement: defineRefresher,
});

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

/** Pull to refresh pinned to the top of its content, with Ionic's spinner. */
export function AppFixedRefresher({ onRefresh }: { readonly onRefresh: (event: IonRefresherCustomEvent<RefresherEventDetail>) => void }) {
  return (
    <AppRefresher slot="fixed" onIonRefresh={onRefresh}>
      <AppRefresherContent />
    </AppRefresher>
  );
}
