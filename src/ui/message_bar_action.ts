/** A button on a message bar, such as "Reload". */
export interface MessageBarAction {
  readonly text: string;
  readonly run: () => void;
}
