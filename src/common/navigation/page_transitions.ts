import { createAnimation, iosTransitionAnimation, mdTransitionAnimation, type Animation } from '@ionic/react';
import type { Transition } from './navigator';

/**
 * Whether pages and modals animate: the browser can play Web Animations, Ionic's "animated" setting
 * is on and the player has not asked for reduced motion.
 */
export function animationsEnabled(): boolean {
  if (typeof Element === 'undefined' || typeof Element.prototype.animate !== 'function') return false;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return false;
  const config = (window as { Ionic?: { config?: { get?(key: string): unknown } } }).Ionic?.config;
  return config?.get?.('animated') !== false;
}

function shellMode(): 'ios' | 'md' {
  return document.documentElement.getAttribute('mode') === 'ios' ? 'ios' : 'md';
}

/** The Ionic page a route layer shows, when it shows one. */
function ionPage(layer: HTMLElement | undefined): HTMLElement | undefined {
  return layer?.querySelector<HTMLElement>(':scope > .ion-page') ?? undefined;
}

const slideEasing = 'cubic-bezier(0.32,0.72,0,1)';

/** The iOS horizontal slide; Ionic's own when both sides are Ionic pages, a plain one otherwise. */
function slide(
  navEl: HTMLElement | null,
  direction: 'forward' | 'back',
  entering: HTMLElement | undefined,
  leaving: HTMLElement | undefined,
): Animation {
  const enteringPage = ionPage(entering);
  const leavingPage = ionPage(leaving);
  const moved = direction === 'forward' ? entering : leaving;
  const movedPage = direction === 'forward' ? enteringPage : leavingPage;
  if (movedPage && entering && leaving) {
    return iosTransitionAnimation(navEl ?? movedPage, {
      baseEl: navEl,
      enteringEl: enteringPage ?? entering,
      leavingEl: direction === 'forward' ? (leavingPage ?? leaving) : leavingPage,
      direction,
    });
  }
  const root = createAnimation().duration(540).easing(slideEasing);
  if (moved) {
    root.addAnimation(
      createAnimation()
        .addElement(moved)
        .fill('both')
        .fromTo(
          'transform',
          direction === 'forward' ? 'translateX(99.5%)' : 'translateX(0%)',
          direction === 'forward' ? 'translateX(0%)' : 'translateX(99.5%)',
        ),
    );
  }
  return root;
}

/** The material page transition: Ionic's own rise and fade. */
function rise(
  navEl: HTMLElement | null,
  direction: 'forward' | 'back',
  entering: HTMLElement | undefined,
  leaving: HTMLElement | undefined,
): Animation {
  if (!entering) {
    // Nothing to come back to (only a leaving page): it sinks and fades by itself.
    const root = createAnimation().duration(200).easing('cubic-bezier(0.47,0,0.745,0.715)');
    if (leaving) {
      root.addAnimation(
        createAnimation()
          .addElement(ionPage(leaving) ?? leaving)
          .fill('both')
          .fromTo('transform', 'translateY(0px)', 'translateY(40px)')
          .fromTo('opacity', 1, 0),
      );
    }
    return root;
  }
  return mdTransitionAnimation(navEl ?? entering, {
    baseEl: navEl,
    enteringEl: ionPage(entering) ?? entering,
    leavingEl: ionPage(leaving) ?? leaving,
    direction,
  });
}

/**
 * The animation of a page coming in ("forward") or leaving ("back"), for the route's transition:
 * "fade" fades the page in (out, going back); "slide" is the iOS slide in either shell; "platform"
 * is the shell's own (the iOS slide, or material's rise); "fullscreenDialog" rises from the bottom;
 * "none" has none.
 */
export function pageTransition(
  navEl: HTMLElement | null,
  transition: Transition,
  direction: 'forward' | 'back',
  entering: HTMLElement | undefined,
  leaving: HTMLElement | undefined,
): Animation | undefined {
  const moved = direction === 'forward' ? entering : leaving;
  switch (transition) {
    case 'none':
      return undefined;
    case 'slide':
      return slide(navEl, direction, entering, leaving);
    case 'platform':
      return shellMode() === 'ios'
        ? slide(navEl, direction, entering, leaving)
        : rise(navEl, direction, entering, leaving);
    case 'fade':
      if (!moved) return undefined;
      return createAnimation()
        .addElement(moved)
        .duration(direction === 'forward' ? 250 : 200)
        .easing('ease-out')
        .fill('both')
        .fromTo('opacity', direction === 'forward' ? '0.01' : '1', direction === 'forward' ? '1' : '0');
    case 'fullscreenDialog':
      if (!moved) return undefined;
      return createAnimation()
        .addElement(moved)
        .duration(300)
        .easing(direction === 'forward' ? 'cubic-bezier(0.2,0,0,1)' : 'cubic-bezier(0.4,0,1,1)')
        .fill('both')
        .fromTo(
          'transform',
          direction === 'forward' ? 'translateY(100%)' : 'translateY(0%)',
          direction === 'forward' ? 'translateY(0%)' : 'translateY(100%)',
        );
  }
}

/** The back swipe's animation, driven by the finger: the iOS slide going back. */
export function swipeBackTransition(
  navEl: HTMLElement,
  entering: HTMLElement | undefined,
  leaving: HTMLElement,
): Animation {
  return slide(navEl, 'back', entering, leaving);
}

function modalParts(baseEl: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  const root = baseEl.shadowRoot ?? baseEl;
  return { backdrop: root.querySelector('ion-backdrop'), wrapper: root.querySelector('.modal-wrapper') };
}

/** A dialog comes in as Ionic's alerts do: the backdrop darkens, the box grows in from 1.1. */
export function dialogEnterAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = modalParts(baseEl);
  const root = createAnimation().addElement(baseEl).easing('ease-out').duration(200);
  if (backdrop) {
    root.addAnimation(
      createAnimation()
        .addElement(backdrop)
        .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
        .beforeStyles({ 'pointer-events': 'none' })
        .afterClearStyles(['pointer-events']),
    );
  }
  if (wrapper) {
    root.addAnimation(
      createAnimation()
        .addElement(wrapper)
        .keyframes([
          { offset: 0, opacity: '0.01', transform: 'scale(1.1)' },
          { offset: 1, opacity: '1', transform: 'scale(1)' },
        ]),
    );
  }
  return root;
}

/** A dialog leaves by fading out with its backdrop. */
export function dialogLeaveAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = modalParts(baseEl);
  const root = createAnimation().addElement(baseEl).easing('ease-in').duration(150);
  if (backdrop)
    root.addAnimation(
      createAnimation().addElement(backdrop).fromTo('opacity', 'var(--backdrop-opacity)', '0'),
    );
  if (wrapper) root.addAnimation(createAnimation().addElement(wrapper).fromTo('opacity', '0.99', '0'));
  return root;
}
