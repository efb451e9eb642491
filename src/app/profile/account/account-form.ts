// What the account pages' forms share: their state as signals, and the send step of a change.
import { Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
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

export interface ChangeSteps {
  /** Sends the change; a rejection is a refusal. */
  send(): Promise<unknown>;
  /** Tells of a refusal; the form stays as it is. */
  failed(err: unknown): unknown;
}

export interface ChangeSubmission {
  /** The change went through: the success view is shown instead of the form. */
  readonly done: Signal<boolean>;
  readonly sending: Signal<boolean>;
  /** Sends a valid form, one request at a time. */
  submit(): Promise<void>;
  /** CONTINUA: back to the account page, then the form view again. */
  confirmBack(): Promise<void>;
}

/** The send step of a change page. Must be called in an injection context. */
export function changeSubmission(form: AbstractControl, steps: ChangeSteps): ChangeSubmission {
  const navController = inject(NavController);
  const done = signal(false);
  const sending = signal(false);
  return {
    done: done.asReadonly(),
    sending: sending.asReadonly(),
    async submit() {
      if (!form.valid || sending()) return;
      sending.set(true);
      try {
        await steps.send();
        done.set(true);
      } catch (err) {
        await steps.failed(err);
      } finally {
        sending.set(false);
      }
    },
    async confirmBack() {
      await navController.back();
      done.set(false);
    },
  };
}
