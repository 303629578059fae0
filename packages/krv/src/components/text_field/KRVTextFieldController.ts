import { TextEditingValue } from '../../formatters/TextEditingValue';

export type KRVTextValidator = (text: string) => string | null | undefined;
type Listener = () => void;

/** Text, selection and composing range of one input, with change listeners. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.current = TextEditingValue.atEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }
  set value(next: TextEditingValue) {
    if (this.current.equals(next)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this.current.text;
  }
  set text(next: string) {
    this.value = TextEditingValue.atEnd(next);
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }
  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Whether an input has focus, bound to the DOM element the input draws. */
export class FocusNode {
  private focused = false;
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The component binds its element; focus and blur events of that element drive `hasFocus`. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  requestFocus(): void {
    this.element?.focus();
  }
  /** Brings the input into view without taking the focus (which would hide its message). */
  reveal(): void {
    this.element?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  }
  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }
  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}

/** The screen's handle on a text field: text, validity, changes and focus. */
export class KRVTextFieldController {
  readonly _controller: TextEditingController;
  readonly _focusNode = new FocusNode();
  _validator: KRVTextValidator | undefined;
  private validationHook: (() => boolean) | undefined;

  constructor(options: { text?: string | null; validator?: KRVTextValidator } = {}) {
    this._controller = new TextEditingController(options.text ?? '');
    this._validator = options.validator;
  }

  get text(): string {
    return this._controller.text;
  }
  set text(next: string | null | undefined) {
    this._controller.text = next ?? '';
  }

  get hasFocus(): boolean {
    return this._focusNode.hasFocus;
  }

  /** Runs the validator through the attached field (which shows its message); true without either. */
  get isValid(): boolean {
    if (!this._validator || !this.validationHook) return true;
    return this.validationHook();
  }

  addListener(listener: Listener): void {
    this._controller.addListener(listener);
  }
  removeListener(listener: Listener): void {
    this._controller.removeListener(listener);
  }

  /** Installed by the field the controller is attached to; cleared when it goes away. */
  attachValidationHook(hook: (() => boolean) | undefined): void {
    this.validationHook = hook;
  }

  dispose(): void {
    this._controller.dispose();
    this._focusNode.dispose();
    this.validationHook = undefined;
  }
}
