import type { CSSProperties } from 'react';

/**
 * A colour of the palette in app_theme.css, by its custom property's name after "--velmora-".
 * Each of these also has an "-rgb" form, for the same colour at a lower opacity.
 */
export type PaletteColour =
  | 'primary'
  | 'primary-dark'
  | 'success'
  | 'failure'
  | 'warning'
  | 'sand'
  | 'sand-deep'
  | 'survival'
  | 'medical'
  | 'engineering';

/** The colour as CSS, resolved by the stylesheet (and so by the theme) where it is used. */
export function paletteColour(name: PaletteColour): string {
  return `var(--velmora-${name})`;
}

/** The colour at the given opacity, as CSS. */
export function paletteTint(name: PaletteColour, opacity: number): string {
  return `rgba(var(--velmora-${name}-rgb), ${opacity})`;
}

/**
 * The custom properties through which a stylesheet draws a component in its own colour:
 * `--accent`, and `--accent-rgb` for tints of it.
 */
export function accentProperties(name: PaletteColour): CSSProperties {
  return {
    '--accent': paletteColour(name),
    '--accent-rgb': `var(--velmora-${name}-rgb)`,
  } as CSSProperties;
}

/** The same properties for a colour "#RRGGBB" known only at run time, such as a track's own. */
export function hexAccentProperties(hex: string): CSSProperties {
  const value = parseInt(hex.slice(1), 16);
  const rgb = `${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}`;
  return { '--accent': hex, '--accent-rgb': rgb } as CSSProperties;
}

/**
 * The value a custom property of the palette has on the document now (as the stylesheet writes
 * it), for the code that must hand a colour to something outside the page.
 */
export function currentPaletteValue(property: `--velmora-${string}`): string {
  return getComputedStyle(document.documentElement).getPropertyValue(property).trim();
}
