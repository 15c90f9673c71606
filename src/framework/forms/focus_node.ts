import type { TextInput } from 'react-native';

type Listener = (hasFocus: boolean) => void;

/** A handle by which a screen moves or reads the focus of one text field. */
export class FocusNode {
  private input: TextInput | null = null;
  private focused = false;
  private listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the field that owns this node. */
  attach(input: TextInput | null): void {
    this.input = input;
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.listeners.forEach((l) => l(focused));
  }
}
