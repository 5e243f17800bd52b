import type { CSSProperties } from 'react';
import { paletteColour, paletteTint, type PaletteColour } from '../../constants/palette';

/** The custom properties that colour a card, its badge and its border (see lessons.css). */
export function accentStyle(colour: PaletteColour, tint = 0.15): CSSProperties {
  return {
    '--accent': paletteColour(colour),
    '--accent-tint': paletteTint(colour, tint),
  } as CSSProperties;
}
