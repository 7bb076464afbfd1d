type Listener = () => void;

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Records compare by their own `equals` where they have one; lists stay by identity.
  const eq = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof eq === 'function' && !Array.isArray(a) && eq.call(a, b) === true;
}

/** A value holder with change notification; the single source of a choice control's value. */
export class FormFieldController<T> {
  readonly initialValue: T | undefined;
  private current: T | undefined;
  private readonly listeners: Listener[] = [];

  constructor(initialValue?: T) {
    this.initialValue = initialValue;
    this.current = initialValue;
  }

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    this.setValue(next);
  }

  /** The same as assigning `value`; for controls, which must not assign to what they were handed. */
  setValue(next: T | undefined): void {
    if (sameValue(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Also used after a change made inside a list value. */
  notifyListeners(): void {
    // A listener may detach itself (or another) while we walk the list.
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.length = 0;
  }
}

/** A holder of a list whose value starts as the very list it was made with, not a copy. */
export class FormListFieldController<T> extends FormFieldController<T[]> {
  // Only narrows the base's optional value: a list holder always starts with a list.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initialValue: T[]) {
    super(initialValue);
  }
}
