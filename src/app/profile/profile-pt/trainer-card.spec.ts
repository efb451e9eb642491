import { TrainerInfo } from '../../services/profile.service';
import { mailtoAddress, trainerCard } from './trainer-card';

const IG = 'https://www.instagram.com/';

const FULL: TrainerInfo = {
  first_name: 'Luca',
  last_name: 'Ferri',
  image: 'https://cdn.demo.test/luca.jpg',
  logo: 'https://cdn.demo.test/logo.svg',
  business_nickname: 'Luca Ferri Coaching',
  active_city: 'Bologna',
  email: 'luca@demo.test',
  facebook: 'https://www.facebook.com/lucaferri',
  instagram: 'luca.coach',
  phone: '333 987-6543',
  country_code: '+39',
  bio: 'Coach.\nTen years.',
};

describe('trainer card', () => {
  it.each<[string, TrainerInfo, Partial<ReturnType<typeof trainerCard>>]>([
    [
      'a nickname heads the band; the full name opens the contacts',
      FULL,
      { heading: 'Luca Ferri Coaching', hasNickname: true, fullName: 'Luca Ferri' },
    ],
    [
      'without a nickname the full name and the city head the band',
      { ...FULL, business_nickname: '' },
      { heading: 'Luca Ferri', hasNickname: false, city: 'Bologna' },
    ],
    ['the logo wins over the image', FULL, { picture: 'https://cdn.demo.test/logo.svg' }],
    [
      'the image without a logo',
      { ...FULL, logo: '' },
      { picture: 'https://cdn.demo.test/luca.jpg' },
    ],
    ['no picture with neither', { first_name: 'A' }, { picture: '' }],
    [
      'an empty record: blank heading, no contact, no biography',
      {},
      {
        heading: ' ',
        city: '',
        email: null,
        facebook: null,
        instagram: null,
        phone: null,
        bio: '',
      },
    ],
  ])('%s', (_name, pt, expected) => {
    expect(trainerCard(pt, IG)).toMatchObject(expected);
  });

  it.each<[string, TrainerInfo, string, unknown]>([
    [
      'call with "+39" and the number, message with the number alone',
      FULL,
      'phone',
      { text: '333 987-6543', callHref: 'tel:+393339876543', smsHref: 'sms:3339876543' },
    ],
    [
      'a number with markup or a query keeps only "+" and digits',
      { ...FULL, country_code: '+39', phone: '333<b>1?x=2' },
      'phone',
      { text: '333<b>1?x=2', callHref: 'tel:+3933312', smsHref: 'sms:33312' },
    ],
    [
      'the Facebook address is linked unchanged',
      FULL,
      'facebook',
      { text: 'Luca Ferri', href: 'https://www.facebook.com/lucaferri' },
    ],
    [
      'a javascript: Facebook address is shown but not linked',
      { ...FULL, facebook: 'javascript:alert(1)' },
      'facebook',
      { text: 'Luca Ferri', href: null },
    ],
    [
      'the Instagram handle after "@", linked to its profile page',
      FULL,
      'instagram',
      { text: '@luca.coach', href: 'https://www.instagram.com/luca.coach/' },
    ],
    [
      'a handle that tries to leave the profile page is encoded',
      { ...FULL, instagram: '../x?y#z' },
      'instagram',
      { text: '@../x?y#z', href: 'https://www.instagram.com/..%2Fx%3Fy%23z/' },
    ],
    [
      'the mail address cannot add a copy or a subject',
      { ...FULL, email: 'a@b.it?cc=x@y.z' },
      'email',
      { text: 'a@b.it?cc=x@y.z', href: 'mailto:a@b.it%3Fcc%3Dx@y.z' },
    ],
  ])('%s', (_name, pt, member, expected) => {
    expect(trainerCard(pt, IG)[member as keyof ReturnType<typeof trainerCard>]).toEqual(expected);
  });

  it('without the build setting the handle is shown but not linked', () => {
    expect(trainerCard(FULL, '').instagram).toEqual({ text: '@luca.coach', href: null });
  });

  it('a support mail link encodes its subject', () => {
    expect(mailtoAddress('help@orbel.example', 'Supporto app')).toBe(
      'mailto:help@orbel.example?subject=Supporto%20app',
    );
  });
});
