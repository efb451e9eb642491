// The personal-data fields the profile editor and the sign-up share: their dial-code options,
// their messages and the class names and element ids each of the two screens draws them with.
import { CountryDialCodes, dialCodeLabel, dialCodeValue } from '../country-tables';

export interface Choice {
  value: string;
  label: string;
}

/** One option per dialling prefix, in table order: "+39 (IT)" storing "+39"; "+ (UK)" storing "+". */
export function dialCodeChoices(): Choice[] {
  return CountryDialCodes.map((row) => ({ value: dialCodeValue(row), label: dialCodeLabel(row) }));
}

/** The fields that show messages under them. */
export type MessageField = 'first_name' | 'last_name' | 'fc';
/** Per field, the texts shown under it, in order; a field left out shows none. */
export type FieldTexts = Partial<Record<MessageField, readonly string[]>>;

/** The profile editor's look or the sign-up's. */
export type ProfileFieldsLook = 'editor' | 'sign-up';

export interface LookClasses {
  /** What the element ids start with. */
  ids: string;
  label: string;
  input: string;
  message: string;
  row: string;
  /** The cells of the date of birth and of the gender. */
  halfCell: string;
  dialCodeCell: string;
  phoneCell: string;
  dateButton: string;
  dateText: string;
  /** The calendar icon's colour, none for the text colour. */
  dateIconColor: string | undefined;
  /** The calendar icon is hidden from screen readers. */
  dateIconHidden: boolean;
}

export const LOOKS: Readonly<Record<ProfileFieldsLook, LookClasses>> = {
  editor: {
    ids: 'edit',
    label: 'field-label',
    input: 'field-input',
    message: 'field-message',
    row: 'field-row',
    halfCell: 'half',
    dialCodeCell: 'third',
    phoneCell: 'two-thirds',
    dateButton: 'field-input date-field',
    dateText: 'date-text',
    dateIconColor: undefined,
    dateIconHidden: true,
  },
  'sign-up': {
    ids: 'create',
    label: 'create-label',
    input: 'create-input',
    message: 'create-error',
    row: 'create-row',
    halfCell: 'create-cell',
    dialCodeCell: 'create-cell create-cell-narrow',
    phoneCell: 'create-cell',
    dateButton: 'birth-date',
    dateText: 'birth-date-text',
    dateIconColor: 'primary',
    dateIconHidden: false,
  },
};
