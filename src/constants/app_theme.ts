import './app_theme.css';

/** Colours that recur across screens (0xAARRGGBB in the design, CSS hex here). */
export const AppColors = {
  primary: '#4A90A4',
  primaryDark: '#2E6B7F',
  darkText: '#2C3E50',
  mutedText: '#5D6D7E',
  faintText: '#85929E',
  pageBackground: '#F8F9FA',
  pageBackgroundEnd: '#E9ECEF',
  success: '#52C41A',
  failure: '#FF4D4F',
  warning: '#FAAD14',
  sand: '#D4A574',
  /** The packaged tracks' colours: for the welcome page, which shows them before any content is
   * read, and the quick statistics' figures. */
  survivalRed: '#C41A1A',
  medicalBlue: '#4281A4',
  engineeringBrown: '#997B66',
  white: '#FFFFFF',
} as const;

/** A colour at a given opacity, as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  /** Class on the document root that the stylesheet keys on. */
  readonly className: string;
  readonly primary: string;
  readonly pageBackground: string;
  readonly cardColor: string;
  readonly appBarBackground: string;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
}

const text = (fontSize: number, fontWeight: number, color: string): TextStyle => ({
  fontSize,
  fontWeight,
  color,
});

/** The two fixed themes; app_theme.css carries the same values to Ionic's components. */
export class AppTheme {
  static get lightTheme(): ThemeData {
    return {
      brightness: 'light',
      className: 'theme-light',
      primary: AppColors.primary,
      pageBackground: '#F8F9FA',
      cardColor: '#FFFFFF',
      appBarBackground: AppColors.primary,
      headlineLarge: text(24, 700, '#2C3E50'),
      headlineMedium: text(18, 600, '#2C3E50'),
      bodyLarge: text(16, 400, '#2C3E50'),
      bodyMedium: text(14, 400, '#5D6D7E'),
      bodySmall: text(12, 400, '#85929E'),
    };
  }

  static get darkTheme(): ThemeData {
    return {
      brightness: 'dark',
      className: 'theme-dark',
      primary: AppColors.primary,
      pageBackground: '#121212',
      cardColor: '#2D2D2D',
      appBarBackground: '#1E1E1E',
      headlineLarge: text(24, 700, '#FFFFFF'),
      headlineMedium: text(18, 600, '#FFFFFF'),
      bodyLarge: text(16, 400, '#FFFFFF'),
      bodyMedium: text(14, 400, '#B3B3B3'),
      bodySmall: text(12, 400, '#B3B3B3'),
    };
  }
}
