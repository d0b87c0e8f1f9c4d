/**
 * Sends each real text change through one setter and `notify`, which a subclass can extend, so
 * typed and programmatic edits reach listeners alike.
 */
type Listener = () => void;

/** Holds a text field's text; listeners hear every change, whether typed or set from code. */
export class TextEditingController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  protected notify(): void {
    // Loops over a copy, so listeners may subscribe or leave while being called; one added
    // meanwhile first hears the next change.
    for (const listener of [...this.listeners]) listener();
  }
}
