/** A text field: a native input or text area, or the screen framework's input element. */
export type FieldElement = HTMLElement & { value?: unknown };

/** The field's current text. */
export function fieldText(el: FieldElement): string {
  const value = el.value;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Puts a corrected text into the field and tells whoever is bound to it, so that what is stored
 * is what the screen shows: a native field gets "input" (template forms' two-way binding) and
 * "change" (handlers that write on commit); the framework's input gets its own "ionInput" and
 * "ionChange" events, which its form binding and handlers listen to. Nothing happens when the
 * field already shows the text.
 */
export function writeField(el: FieldElement, text: string): boolean {
  if (fieldText(el) === text) return false;
  el.value = text;
  if (el.tagName.toLowerCase() === 'ion-input') {
    el.dispatchEvent(
      new CustomEvent('ionInput', { bubbles: true, composed: true, detail: { value: text } }),
    );
    el.dispatchEvent(
      new CustomEvent('ionChange', { bubbles: true, composed: true, detail: { value: text } }),
    );
  } else {
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
  }
  return true;
}

/** Delayed corrections of one field, dropped when the field goes away. */
export class PendingCorrections {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly el: FieldElement) {}

  apply(text: string, delayMs: number): void {
    if (delayMs <= 0) {
      writeField(this.el, text);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      writeField(this.el, text);
    }, delayMs);
    this.timers.add(timer);
  }

  clear(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
