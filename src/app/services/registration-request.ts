/** The backend's answer to an accepted invitation code: the inviting trainer. */
export interface InvitationCheckResult {
  pt_first_name?: string;
  pt_last_name?: string;
  /** Business name; when set it replaces the personal name on the card. */
  pt_business_nickname?: string;
  /** Business logo, the card's preferred picture. */
  pt_logo?: string;
  /** The trainer's photo, the card's picture when there is no logo. */
  pt_image?: string;
  active_city?: string;
  [member: string]: unknown;
}

export type Gender = 'male' | 'female' | '';

/** The values of the profile form of the sign-up. */
export interface ProfileFormValues {
  first_name: string;
  last_name: string;
  gender: Gender;
  country_code: string;
  phone: string;
  country: string;
  activeCity: string;
  address: string;
  fc: string;
  email: string;
  password: string;
  terms: boolean;
  gdpr: boolean;
  pt_data_share: boolean;
}

export interface RegistrationDetails {
  /** The profile photo as Base64 text, or empty. */
  image: string;
  country_code: string;
  phone: string;
  address: string;
  activeCity: string;
  country: string;
  gender: Gender;
  /** The local calendar day of birth, "YYYY-MM-DD". */
  dateOfBirth: string;
}

/** The body of the registration; the backend reads its members in this order. */
export interface RegistrationRequest {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  invitation_code?: string;
  details: RegistrationDetails;
  terms: boolean;
  gdpr: boolean;
  pt_data_share: boolean;
  fc: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local calendar day of a date-time text ("1990-05-13T22:00:00.000Z" is the 14th in Rome).
 * The first characters of a UTC text would give the day before east of UTC. Empty for no date.
 */
export function localDayOfDateTime(text: string | null | undefined): string {
  if (!text) return '';
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : localDay(date);
}

/** The registration body built from the form, the date of birth, the accepted code and the photo. */
export function buildRegistrationRequest(
  values: ProfileFormValues,
  dateOfBirth: string | null | undefined,
  invitationCode: string | undefined,
  photo: string | null | undefined,
): RegistrationRequest {
  return {
    first_name: values.first_name,
    last_name: values.last_name,
    email: values.email,
    password: values.password,
    ...(invitationCode === undefined ? {} : { invitation_code: invitationCode }),
    details: {
      image: photo ?? '',
      country_code: values.country_code,
      phone: values.phone,
      address: values.address,
      activeCity: values.activeCity,
      country: values.country,
      gender: values.gender,
      dateOfBirth: localDayOfDateTime(dateOfBirth),
    },
    terms: values.terms,
    gdpr: values.gdpr,
    pt_data_share: values.pt_data_share,
    fc: values.fc,
  };
}
