import type { CSSProperties } from 'react';
import { IonIcon } from './ionic_components';
import { accentProperties, paletteColour, type PaletteColour } from '../constants/palette';
import './form_parts.css';

interface GradientIconSquareProps {
  icon: string;
  /** Top-left colour of the diagonal gradient, also the shadow's tint. */
  from: PaletteColour;
  /** Bottom-right colour; without one the gradient fades `from` a little. */
  to?: PaletteColour;
}

/** The headers' rounded square: a diagonal gradient with a soft shadow and a large white icon. */
export function GradientIconSquare({ icon, from, to }: GradientIconSquareProps) {
  const colours = {
    ...accentProperties(from),
    ...(to === undefined ? {} : { '--accent-end': paletteColour(to) }),
  } as CSSProperties;
  return (
    <div aria-hidden="true" className="velmora-icon-square" style={colours}>
      <IonIcon src={icon} />
    </div>
  );
}
