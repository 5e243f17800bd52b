/** The system's reduced-motion setting, read as each animation starts. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The fade that stands in for any movement while reduced motion is on. */
export const REDUCED_MOTION_FADE_MS = 150;
