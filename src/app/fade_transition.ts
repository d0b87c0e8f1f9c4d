/*
 * Builds the page-change animation: a root holds the duration and easing, and the animations of
 * the pages are added to it as children.
 */
import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/react';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
  duration?: number;
}

/** The default page transition: the new page fades in; going back, the old page fades out. */
export const fadeTransition: AnimationBuilder = (_base: HTMLElement, opts?: unknown): Animation => {
  const { enteringEl, leavingEl, direction, duration } = opts as TransitionOptions;
  const root = createAnimation()
    .duration(duration ?? 300)
    .easing('ease-in-out');
  // The class keeps a page transparent, so it goes before the first frame; otherwise it would
  // compete with the opacity set below.
  const entering = createAnimation().addElement(enteringEl).beforeRemoveClass('ion-page-invisible');
  // Going back without a leaving element takes the other branch and fades the new page in.
  if (direction === 'back' && leavingEl) {
    root.addAnimation(entering.fromTo('opacity', '1', '1'));
    root.addAnimation(createAnimation().addElement(leavingEl).fromTo('opacity', '1', '0'));
  } else {
    root.addAnimation(entering.fromTo('opacity', '0', '1'));
  }
  return root;
};
