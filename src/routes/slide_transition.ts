/*
 * Builds the two page animations that an Ionic nav can play, one fading and one sliding. Both put
 * the timing on a root animation and hang a child on it for each page involved. The direction
 * picks the page that moves: the leaving one on 'back', the entering one in all other cases,
 * including when no direction is given.
 */
import { createAnimation, type Animation } from '@ionic/react';
import { REDUCED_MOTION_FADE_MS } from '../utils/motion';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl: HTMLElement | undefined;
  direction?: 'forward' | 'back';
}

const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.65, 0, 0.35, 1)';

/** Any page change while reduced motion is on: the new page fades in, a leaving one out. */
export function fadeTransition(_baseEl: HTMLElement, opts: unknown): Animation {
  const { enteringEl, leavingEl, direction } = opts as TransitionOptions;
  const root = createAnimation().duration(REDUCED_MOTION_FADE_MS).easing('ease-in-out');
  // Ionic hides an entering page with this class until its transition begins; if it stayed on, the
  // animation would run unseen.
  const entering = createAnimation().addElement(enteringEl).beforeRemoveClass('ion-page-invisible');
  if (direction === 'back') {
    if (leavingEl) {
      root.addAnimation(createAnimation().addElement(leavingEl).fromTo('opacity', '1', '0'));
    }
    // On the way back the entering page gets no keyframes: it lies at full opacity while the
    // leaving page fades.
    return root.addAnimation(entering);
  }
  return root.addAnimation(entering.fromTo('opacity', '0', '1'));
}

/** The named routes' transition: only the top page moves, a full width, 300 ms. */
export function slideTransition(_baseEl: HTMLElement, opts: unknown): Animation {
  const { enteringEl, leavingEl, direction } = opts as TransitionOptions;
  const root = createAnimation().duration(300).easing(EASE_IN_OUT_CUBIC);
  const entering = createAnimation().addElement(enteringEl).beforeRemoveClass('ion-page-invisible');
  if (direction === 'back') {
    // Without a leaving page the root holds only the entering child, so nothing moves and the page
    // is simply revealed.
    if (leavingEl) {
      root.addAnimation(
        createAnimation()
          .addElement(leavingEl)
          .fromTo('transform', 'translateX(0)', 'translateX(100%)'),
      );
    }
    return root.addAnimation(entering);
  }
  return root.addAnimation(entering.fromTo('transform', 'translateX(100%)', 'translateX(0)'));
}
