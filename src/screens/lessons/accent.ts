import type { CSSProperties } from 'react';
import { withOpacity } from '../../constants/app_theme';

/** The custom properties that colour a card, its badge and its border (see lessons.css). */
export function accentStyle(color: string, tint = 0.15): CSSProperties {
  return { '--accent': color, '--accent-tint': withOpacity(color, tint) } as CSSProperties;
}
