// The rules of the sign-up's profile form and of the sign-in that follows the registration.
import { localDay } from '../../services/registration-request';
import { decideLogin, type LoginReply } from '../login/login-rules';

/** The text fields of the form that have rules. */
export type RuledField = 'first_name' | 'last_name' | 'fc' | 'email' | 'password';
/** The error types, named as the form library names them. */
export type FieldError = 'required' | 'minlength' | 'maxlength' | 'email';

interface FieldRule {
  required?: boolean;
  minLength?: number;
  maxLength?: number;
  email?: boolean;
}

export const FIELD_RULES: Readonly<Record<RuledField, FieldRule>> = {
  first_name: { required: true, minLength: 3, maxLength: 255 },
  last_name: { required: true, minLength: 2, maxLength: 255 },
  // Empty, or exactly 16 characters.
  fc: { minLength: 16, maxLength: 16 },
  email: { required: true, email: true },
  password: { required: true, minLength: 6, maxLength: 18 },
};

/** Per field, the message key of each error type, in the order the messages show. */
export const MESSAGE_KEYS: Readonly<Record<RuledField, readonly [FieldError, string][]>> = {
  first_name: [
    ['required', 'NAME_REQUIRED'],
    ['minlength', 'NAME_MIN_LENGTH'],
    ['maxlength', 'NAME_MAX_LENGTH'],
  ],
  last_name: [
    ['required', 'SURNAME_REQUIRED'],
    ['minlength', 'SURNAME_MIN_LENGTH'],
    ['maxlength', 'SURNAME_MAX_LENGTH'],
  ],
  fc: [
    ['minlength', 'FISCAL_CODE_MIN_LENGTH'],
    ['maxlength', 'FISCAL_CODE_MAX_LENGTH'],
  ],
  email: [
    ['required', 'EMAIL_REQUIRED'],
    ['email', 'VALID_EMAIL'],
  ],
  password: [
    ['required', 'PASSWORD_REQUIRED'],
    ['minlength', 'PASSWORD_MIN_LENGTH'],
    ['maxlength', 'PASSWORD_MAX_LENGTH'],
  ],
};

// The e-mail syntax of the HTML standard's e-mail input.
const EMAIL_SYNTAX =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** An e-mail address as the HTML standard writes one, at most 254 characters, local part at most 64. */
export function isEmailAddress(text: string): boolean {
  if (text.length > 254) return false;
  const at = text.indexOf('@');
  if (at < 0 || at > 64) return false;
  return EMAIL_SYNTAX.test(text);
}

/** Lengths count the characters typed, so a letter outside the basic plane counts once. */
const lengthOf = (text: string) => Array.from(text).length;

/** The errors of a field's value; an empty value has at most the "required" error. */
export function fieldErrors(field: RuledField, value: string | null | undefined): FieldError[] {
  const rule = FIELD_RULES[field];
  const text = value ?? '';
  if (text === '') return rule.required ? ['required'] : [];
  const errors: FieldError[] = [];
  const length = lengthOf(text);
  if (rule.minLength !== undefined && length < rule.minLength) errors.push('minlength');
  if (rule.maxLength !== undefined && length > rule.maxLength) errors.push('maxlength');
  if (rule.email && !isEmailAddress(text)) errors.push('email');
  return errors;
}

/** The message keys of the errors a field has, in the field's message order. */
export function messageKeysOf(field: RuledField, errors: readonly string[]): string[] {
  return MESSAGE_KEYS[field].filter(([error]) => errors.includes(error)).map(([, key]) => key);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The latest day the date-of-birth picker offers: the local today, "YYYY-MM-DD". */
export function latestBirthDay(now: Date = new Date()): string {
  return localDay(now);
}

export interface PickedBirthDate {
  /** Local midnight of the day picked, as an ISO 8601 date-time text in UTC. */
  dateOfBirth: string;
  /** The day picked as "DD/MM/YYYY". */
  shown: string;
}

/**
 * The date picker's value ("1990-05-14" or "1990-05-14T09:30:00", local and without zone) as the
 * page keeps it. Only its calendar day counts. No value, or one that is not a date, gives null.
 */
export function pickedBirthDate(value: unknown): PickedBirthDate | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return null;
  return { dateOfBirth: date.toISOString(), shown: `${pad(day)}/${pad(month)}/${year}` };
}

/** The day the picker shows as chosen, from the kept date-time text. */
export function pickerValueOf(dateOfBirth: string | null | undefined): string | undefined {
  if (!dateOfBirth) return undefined;
  const date = new Date(dateOfBirth);
  return Number.isNaN(date.getTime()) ? undefined : localDay(date);
}

export const DEFAULT_APP_VERSION = '5.3.0';
export const DEFAULT_APP_BUILD = '1';

/** The version text of the sign-in and the language request: "5.3.0 (1)" without app information. */
export function appVersionText(version = DEFAULT_APP_VERSION, build = DEFAULT_APP_BUILD): string {
  return `${version} (${build})`;
}

export type SignUpSignIn =
  | { kind: 'signedIn'; token: string }
  | { kind: 'refused'; messageKey: 'LOGIN_ERROR_3' | 'ALERT_PROFILE' };

/**
 * The sign-in right after a registration may only sign in a customer. No user is access denied;
 * a trainer account (is_pt 1, the number or the text, and not a customer) or an answer without a
 * token means the new profile went wrong.
 */
export function decideSignUpSignIn(reply: LoginReply | null | undefined): SignUpSignIn {
  const user = reply?.user;
  if (!user) return { kind: 'refused', messageKey: 'LOGIN_ERROR_3' };
  const trainer = (user.is_pt === 1 || user.is_pt === '1') && !user.is_customer;
  if (trainer) return { kind: 'refused', messageKey: 'ALERT_PROFILE' };
  const login = decideLogin(reply);
  return login.kind === 'customer'
    ? { kind: 'signedIn', token: login.token }
    : { kind: 'refused', messageKey: 'ALERT_PROFILE' };
}

/** The backend's first message on the e-mail address of a refused registration, if it gave one. */
export function emailRefusalOf(error: unknown): string | null {
  const body = (error as { error?: unknown } | null)?.error;
  const list = (body as { email?: unknown } | null)?.email;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  return typeof first === 'string' && first !== '' ? first : null;
}
