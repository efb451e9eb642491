// What the trainer's card shows of a TrainerInfo, and the addresses its contact rows open.
import { TrainerInfo } from '../../services/profile.service';
import { httpAddress } from '../../shared/web-address';

export interface TrainerCard {
  /** `logo`, else `image`; "" for no picture. */
  picture: string;
  /** The header band's heading: the business nickname, else the full name. */
  heading: string;
  /** Under the heading when there is no nickname. */
  city: string;
  hasNickname: boolean;
  /** First and last name: the first contact row when the header band shows the nickname. */
  fullName: string;
  email: { text: string; href: string } | null;
  /** `href` null: the member is no web address, so the row is not a link. */
  facebook: { text: string; href: string | null } | null;
  instagram: { text: string; href: string | null } | null;
  phone: { text: string; callHref: string; smsHref: string } | null;
  /** Plain text; its line breaks are kept on screen. */
  bio: string;
}

/** A text member as shown: a missing or non-text member is an empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number as a dialling address takes only "+" and digits. */
export function dialText(value: string): string {
  return value.replace(/[^+0-9]/g, '');
}

/** A "mailto:" address whose address part cannot add a subject, a copy or further recipients. */
export function mailtoAddress(email: string, subject?: string): string {
  const to = encodeURIComponent(email.trim()).replace(/%40/g, '@');
  return subject === undefined
    ? `mailto:${to}`
    : `mailto:${to}?subject=${encodeURIComponent(subject)}`;
}

/**
 * The card of a trainer. `instagramProfileUrl` is the build's address of Instagram profile pages
 * (the handle and "/" follow it); without it the handle is shown but not linked.
 */
export function trainerCard(pt: TrainerInfo, instagramProfileUrl: string): TrainerCard {
  const first = textOf(pt.first_name);
  const last = textOf(pt.last_name);
  const nickname = textOf(pt.business_nickname);
  const fullName = `${first} ${last}`;
  const email = textOf(pt.email);
  const facebook = textOf(pt.facebook);
  const instagram = textOf(pt.instagram);
  const phone = textOf(pt.phone);
  const instagramBase = httpAddress(instagramProfileUrl);
  return {
    picture: textOf(pt.logo) || textOf(pt.image),
    heading: nickname || fullName,
    city: textOf(pt.active_city),
    hasNickname: nickname !== '',
    fullName,
    email: email ? { text: email, href: mailtoAddress(email) } : null,
    facebook: facebook ? { text: fullName, href: httpAddress(facebook) } : null,
    instagram: instagram
      ? {
          text: `@${instagram}`,
          href: instagramBase ? `${instagramBase}${encodeURIComponent(instagram)}/` : null,
        }
      : null,
    phone: phone
      ? {
          text: phone,
          callHref: `tel:${dialText(textOf(pt.country_code) + phone)}`,
          smsHref: `sms:${dialText(phone)}`,
        }
      : null,
    bio: textOf(pt.bio),
  };
}
