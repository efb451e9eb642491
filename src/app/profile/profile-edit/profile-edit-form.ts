// The profile editor's rules: how a stored profile fills the form, how the form becomes the
// update, and the date of birth, which stays a calendar date text from load to post.
import { ProfileEdit, UserProfile } from '../../services/profile.service';
import { localDay } from '../../services/registration-request';

/** The dial codes the editor offers: those of the shared personal-data fields. */
export { dialCodeChoices } from '../../shared/profile-fields/profile-fields';

/** The placeholder the backend gives for names not yet entered. */
export const NOT_CONFIRMED = 'NotConfirmed';
export const AVATAR_PLACEHOLDER = 'assets/images/avatar.svg';
/** The earliest date the picker offers. */
export const EARLIEST_BIRTH_DATE = '1898-01-01';

export interface ProfileFormValues {
  first_name: string;
  last_name: string;
  gender: string;
  country_code: string;
  phone: string;
  country: string;
  activeCity: string;
  address: string;
  fc: string;
}

export interface LoadedProfile {
  values: ProfileFormValues;
  /** The stored picture address, or null to keep the placeholder. */
  image: string | null;
  /** "YYYY-MM-DD" or "". */
  dateOfBirth: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function name(value: unknown): string {
  const t = text(value);
  return t === NOT_CONFIRMED ? '' : t;
}

/**
 * The calendar date of a stored or picked date: its leading "YYYY-MM-DD", read as written (no
 * time zone applies), or "" when the text does not start with a real calendar date.
 */
export function calendarDate(value: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?![0-9])/.exec(text(value).trim());
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const longest = month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
  if (month < 1 || month > 12 || day < 1 || day > longest) return '';
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** "YYYY-MM-DD" shown as "DD/MM/YYYY"; "" for no date. */
export function displayDate(date: string): string {
  const d = calendarDate(date);
  return d ? `${d.slice(8, 10)}/${d.slice(5, 7)}/${d.slice(0, 4)}` : '';
}

/** Today's calendar date on the device, "YYYY-MM-DD". */
export function todayDate(now: Date = new Date()): string {
  return localDay(now);
}

/** How a stored profile fills the form: names "NotConfirmed" as empty, details only when present. */
export function loadedProfile(profile: UserProfile): LoadedProfile {
  const account = profile[0];
  const details = account.details && typeof account.details === 'object' ? account.details : null;
  const image = details ? text(details.image) : '';
  return {
    values: {
      first_name: name(account.first_name),
      last_name: name(account.last_name),
      gender: text(details?.gender),
      country_code: text(details?.country_code),
      phone: text(details?.phone),
      country: text(details?.country),
      activeCity: text(details?.active_city),
      address: text(details?.address),
      fc: text(details?.fc),
    },
    image: image !== '' ? image : null,
    dateOfBirth: details ? calendarDate(details.date_of_birth) : '',
  };
}

/** What the save sends: the form's values and the date of birth ("" when none is set). */
export function profileEdit(values: ProfileFormValues, dateOfBirth: string): ProfileEdit {
  return {
    first_name: values.first_name,
    last_name: values.last_name,
    gender: values.gender,
    phone: values.phone,
    activeCity: values.activeCity,
    address: values.address,
    country: values.country,
    country_code: values.country_code,
    fc: values.fc,
    dateOfBirth: calendarDate(dateOfBirth),
  };
}
