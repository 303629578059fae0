/*
 * Turns a route's transition into Ionic navigation options. One animation builder per kind is made
 * up front, and Ionic calls it with the page elements and direction of each navigation. Going
 * forward animates the entering page, going back only the leaving one.
 */
import { createAnimation, getIonPageElement, type Animation, type AnimationBuilder } from '@ionic/react';
import { defaultTransitionMs, type RouteTransition } from './app_routes';

interface TransitionOpts {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
  duration?: number;
}

function pageTransition(kind: RouteTransition['kind']): AnimationBuilder {
  return (_baseEl: HTMLElement, options?: unknown): Animation => {
    const opts = options as TransitionOpts;
    const back = opts.direction === 'back';
    // `||` also sends a duration of 0 to the default.
    const duration = opts.duration || defaultTransitionMs;
    const root = createAnimation().duration(duration).easing('ease-in-out');
    // Ionic hides an entering page with this class until its transition starts, so it is removed
    // in both directions.
    const entering = createAnimation()
      .addElement(getIonPageElement(opts.enteringEl))
      .fill('both')
      .beforeRemoveClass('ion-page-invisible');
    root.addAnimation(entering);
    // Only slides read this value; a fade leaves `transform` alone.
    const from = kind === 'slide' ? 'translateX(100%)' : 'translateX(0)';
    if (!back) {
      entering.fromTo('opacity', 0.01, 1);
      if (kind === 'slide') entering.fromTo('transform', from, 'translateX(0)');
    } else if (opts.leavingEl) {
      // Going back plays the covering page's transition in reverse.
      const leaving = createAnimation()
        .addElement(getIonPageElement(opts.leavingEl))
        .fill('both')
        .fromTo('opacity', 1, 0.01);
      if (kind === 'slide') leaving.fromTo('transform', 'translateX(0)', from);
      root.addAnimation(leaving);
    }
    return root;
  };
}

const builders = { fade: pageTransition('fade'), slide: pageTransition('slide') };

/** Navigation options for a page's transition; the platform's standard page transition when it has none. */
export function transitionOptions(transition: RouteTransition | undefined): {
  animationBuilder?: AnimationBuilder;
  duration?: number;
} {
  // With no builder given, Ionic picks its own animation.
  if (!transition) return {};
  return { animationBuilder: builders[transition.kind], duration: transition.durationMs ?? defaultTransitionMs };
}
