/**
 * Keeps a set of callbacks to call on each notification; disposal empties it and makes later
 * subscriptions no-ops.
 */
type Listener = () => void;

/** An observable holder: listeners are told after every change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;

  /**
   * An arrow field keeps `this` when the function is handed over unbound, as `useListen` does.
   */
  readonly subscribe = (listener: Listener): (() => void) => {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notifyListeners(): void {
    // Iterates a copy, so listeners may subscribe or unsubscribe meanwhile.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
