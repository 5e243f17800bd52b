import type { CSSProperties, ReactNode } from 'react';
import { easeInOut, easeOutCubic } from './curves';
import './entrance.css';
import { REDUCED_MOTION_FADE_MS } from '../utils/motion';

interface EntranceProps {
  children: ReactNode;
  /** Length of the fade from transparent to opaque. */
  fadeMs?: number;
  /** Length of the rise from 30 % of the content's height below; 0 means no rise. */
  riseMs?: number;
  /** Wait before the rise starts; until then the content sits at its lowest. */
  riseDelayMs?: number;
  className?: string;
}

/**
 * The screens' entrance: the content fades in (ease-in-out) and rises into place
 * (ease-out-cubic), played once when it is first shown. The stylesheet picks the reduced-motion
 * fade, so markup rendered ahead of any script follows the setting as well.
 */
export function Entrance({
  children,
  fadeMs = 300,
  riseMs = 300,
  riseDelayMs = 0,
  className,
}: EntranceProps) {
  const animations = [`velmora-fade-in ${fadeMs}ms ${easeInOut} both`];
  if (riseMs > 0) {
    animations.push(`velmora-rise ${riseMs}ms ${easeOutCubic} ${riseDelayMs}ms both`);
  }
  const motion = {
    '--velmora-entrance': animations.join(', '),
    '--velmora-entrance-reduced': `velmora-fade-in ${REDUCED_MOTION_FADE_MS}ms ${easeInOut} both`,
  } as CSSProperties;
  return (
    <div
      className={className === undefined ? 'velmora-entrance' : `velmora-entrance ${className}`}
      style={motion}
    >
      {children}
    </div>
  );
}
