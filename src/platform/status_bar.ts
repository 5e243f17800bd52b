/** Which content the status bar draws: light icons on a coloured bar, dark on a light one. */
export type StatusBarContent = 'light' | 'dark';

/** The status bar over the top page; `colour` is what lies under it, as a CSS colour. */
export interface StatusBar {
  show(content: StatusBarContent, colour: string): Promise<void>;
}
