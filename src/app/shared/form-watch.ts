// A reactive form's state as signals: whether it can be sent, and each field's messages.
import { Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { map, merge } from 'rxjs';

/** Message keys by the error that shows them, in the order they are shown. */
export type FieldMessages = readonly (readonly [error: string, key: string])[];

export interface FormWatch {
  /** The form can be sent. */
  readonly valid: Signal<boolean>;
  /**
   * The keys a field shows once it has been edited or left: one for each of its own errors in
   * `rules`, then one for each of the form's errors in `formRules`.
   */
  messages(
    field: AbstractControl,
    rules: FieldMessages,
    formRules?: FieldMessages,
  ): Signal<string[]>;
}

function errorKeys(control: AbstractControl, rules: FieldMessages): string[] {
  return rules.filter(([error]) => control.errors?.[error]).map(([, key]) => key);
}

/**
 * Follows a form (a group, or a single control) as signals. Must be called in an injection context.
 */
export function watchForm(form: AbstractControl): FormWatch {
  // Each field's own events count: the group tells only of its first touch, not of the second field's.
  const controls = form instanceof FormGroup ? [form, ...Object.values(form.controls)] : [form];
  const state = toSignal(merge(...controls.map((c) => c.events)).pipe(map(() => ({}))), {
    initialValue: {},
  });
  return {
    valid: computed(() => {
      state();
      return form.valid;
    }),
    messages: (field, rules, formRules = []) =>
      computed(() => {
        state();
        if (!(field.dirty || field.touched)) return [];
        return [...errorKeys(field, rules), ...errorKeys(form, formRules)];
      }),
  };
}
