import { prefersReducedMotion, REDUCED_MOTION_FADE_MS } from '../../utils/motion';

const DURATION_MS = 300;
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * Fades the element in and slides it up from 30 % of its own height. Returns the cleanup
 * that stops it, for when the element leaves the page first.
 */
export function playEntrance(element: HTMLElement): () => void {
  const reduced = prefersReducedMotion();
  const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], {
    duration: reduced ? REDUCED_MOTION_FADE_MS : DURATION_MS,
    easing: EASE_IN_OUT,
  });
  if (reduced) return () => fade.cancel();
  const slide = element.animate(
    [{ transform: 'translateY(30%)' }, { transform: 'translateY(0)' }],
    { duration: DURATION_MS, easing: EASE_OUT_CUBIC },
  );
  return () => {
    fade.cancel();
    slide.cancel();
  };
}
