import './app_theme.css';

/**
 * A theme as the code knows it: which one it is and the class on the document root that selects
 * it. Its colours, type and shapes live in app_theme.css only; code that needs one of them as a
 * value reads the custom property (see palette.ts).
 */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly className: string;
}

/** The two fixed themes. */
export class AppTheme {
  static get lightTheme(): ThemeData {
    return { brightness: 'light', className: 'theme-light' };
  }

  static get darkTheme(): ThemeData {
    return { brightness: 'dark', className: 'theme-dark' };
  }
}
