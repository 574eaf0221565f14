type Listener = () => void;

interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A focus handle a controller holds to move the keyboard focus to a field or take it away; the field
 * it is given to attaches itself.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }

  /** Called by the field that holds this node. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  /** Called by the field when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
