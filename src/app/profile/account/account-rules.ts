// Form rules of the account pages, and the text of a refused password change.
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { FieldMessages } from '../../shared/form-watch';

/** An e-mail address: local part, "@", one domain label, ".", the rest of the domain; nothing around it. */
export const EMAIL_ADDRESS_PATTERN = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9.-]+$/;
export const NEW_PASSWORD_MIN_LENGTH = 5;

/** What an address field says: missing, or not an address. */
export const ADDRESS_MESSAGES: FieldMessages = [
  ['required', 'EMAIL_REQUIRED'],
  ['pattern', 'VALID_EMAIL'],
];
/** What the confirmation field adds when the two addresses differ. */
export const ADDRESS_MISMATCH_MESSAGES: FieldMessages = [['not_same', 'EMAIL_NOT_SAME']];
/** What a password field says: missing, or (a new one) too short. */
export const PASSWORD_MESSAGES: FieldMessages = [
  ['required', 'PSW_REQUIRED'],
  ['minlength', 'VALID_PSW'],
];

/** The group rule of the change e-mail form: both addresses given and exactly equal (case counts). */
export const matchEmail: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const email: unknown = group.get('email')?.value;
  const confirm: unknown = group.get('confirm_email')?.value;
  if (!email || !confirm || email !== confirm) return { not_same: true };
  return null;
};

/**
 * What a refused password change says: the body's text, or the message text of a body that is a
 * record; null when the reply carries none (the page then shows its general error).
 */
export function passwordFailureText(body: unknown): string | null {
  if (typeof body === 'string') return body.trim() !== '' ? body : null;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const member of ['message', 'error']) {
      const text: unknown = (body as Record<string, unknown>)[member];
      if (typeof text === 'string' && text.trim() !== '') return text;
    }
  }
  return null;
}
