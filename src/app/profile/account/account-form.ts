// The send step that the account pages' change forms share.
import { Signal, inject, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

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
