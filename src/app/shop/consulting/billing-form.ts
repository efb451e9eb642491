// Rules of the billing form: which rule set a country takes, and the messages of every rule
// that a value breaks.

export const ITALY = 'Italia';

/** The fields the customer confirms or edits (the names are shown only). */
export type BillingField =
  'email' | 'country' | 'activeCity' | 'zipCode' | 'province' | 'address' | 'fc';

export const BILLING_FIELDS: readonly BillingField[] = [
  'email',
  'country',
  'activeCity',
  'zipCode',
  'province',
  'address',
  'fc',
];

export type BillingFormValues = Record<BillingField, string | null>;

export interface Rule {
  required?: boolean;
  /** Fewest characters. */
  min?: number;
  /** Most characters. */
  max?: number;
}

export type RuleSet = Record<BillingField, Rule>;

const ITALY_RULES: RuleSet = {
  email: { required: true },
  country: { required: true },
  activeCity: { required: true },
  zipCode: { required: true, min: 5, max: 5 },
  province: { required: true, min: 2, max: 2 },
  address: { required: true },
  fc: {},
};

const OTHER_RULES: RuleSet = {
  ...ITALY_RULES,
  zipCode: { required: true, min: 3, max: 10 },
  province: { required: true, min: 2, max: 25 },
};

/** The rule set of the country in the form, whether filled in or chosen. */
export function ruleSetFor(country: string | null | undefined): RuleSet {
  return country === ITALY ? ITALY_RULES : OTHER_RULES;
}

export type ErrorKind = 'required' | 'minlength' | 'maxlength';

/** The rules a value breaks; an empty value breaks only "required". */
export function brokenRules(value: string | null | undefined, rule: Rule): ErrorKind[] {
  const length = value == null ? 0 : value.length;
  if (length === 0) return rule.required ? ['required'] : [];
  const broken: ErrorKind[] = [];
  if (rule.min !== undefined && length < rule.min) broken.push('minlength');
  if (rule.max !== undefined && length > rule.max) broken.push('maxlength');
  return broken;
}

const MESSAGE_KEYS: Record<BillingField, Partial<Record<ErrorKind, string>>> = {
  email: { required: 'SHOP_EMAIL_MISSING' },
  country: { required: 'FIELD_REQUIRED' },
  activeCity: { required: 'FIELD_REQUIRED' },
  zipCode: {
    required: 'FIELD_REQUIRED',
    minlength: 'ZIP_CODE_MIN_LENGTH',
    maxlength: 'ZIP_CODE_MAX_LENGTH',
  },
  province: {
    required: 'FIELD_REQUIRED',
    minlength: 'PROVINCE_MIN_LENGTH',
    maxlength: 'PROVINCE_MAX_LENGTH',
  },
  address: { required: 'FIELD_REQUIRED' },
  fc: {},
};

export type FormMessages = Record<BillingField, string[]>;

/** The message keys under each field: one per broken rule, every rule that makes the form invalid. */
export function formMessages(values: BillingFormValues): FormMessages {
  const rules = ruleSetFor(values.country);
  const out = {} as FormMessages;
  for (const field of BILLING_FIELDS) {
    out[field] = brokenRules(values[field], rules[field]).map(
      (kind) => MESSAGE_KEYS[field][kind] ?? 'FIELD_REQUIRED',
    );
  }
  return out;
}

export function isFormValid(messages: FormMessages): boolean {
  return BILLING_FIELDS.every((f) => messages[f].length === 0);
}
