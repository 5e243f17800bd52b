/** Easing curves as CSS timing functions. */

export const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';
export const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * An elastic ending that overshoots 1 and settles: 2^(-10t)·sin((t − p/4)·2π/p) + 1, sampled
 * into CSS linear() stops (a cubic Bézier cannot swing back and forth).
 */
export function elasticOut(period = 0.4, samples = 60): string {
  const stops: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    const value =
      i === samples
        ? 1
        : Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
    stops.push(`${value.toFixed(4)} ${(t * 100).toFixed(2)}%`);
  }
  return `linear(${stops.join(', ')})`;
}
