import type { CSSProperties, ReactNode } from 'react';
import { easeInOut, easeOutCubic } from './curves';
import './entrance.css';
import { prefersReducedMotion, REDUCED_MOTION_FADE_MS } from '../utils/motion';

interface EntranceProps {
  children: ReactNode;
  /** Length of the fade from transparent to opaque. */
  fadeMs?: number;
  /** Length of the rise from 30 % of the content's height below; 0 means no rise. */
  riseMs?: number;
  /** Wait before the rise starts; until then the content sits at its lowest. */
  riseDelayMs?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * The screens' entrance: the content fades in (ease-in-out) and rises into place
 * (ease-out-cubic), played once when it is first shown.
 */
export function Entrance({
  children,
  fadeMs = 300,
  riseMs = 300,
  riseDelayMs = 0,
  className,
  style,
}: EntranceProps) {
  // Reduced motion: a short fade, nothing rises.
  const reduced = prefersReducedMotion();
  const animations = [
    `velmora-fade-in ${reduced ? REDUCED_MOTION_FADE_MS : fadeMs}ms ${easeInOut} both`,
  ];
  if (riseMs > 0 && !reduced) {
    animations.push(`velmora-rise ${riseMs}ms ${easeOutCubic} ${riseDelayMs}ms both`);
  }
  return (
    <div className={className} style={{ ...style, animation: animations.join(', ') }}>
      {children}
    </div>
  );
}
