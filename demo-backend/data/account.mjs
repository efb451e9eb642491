// Account data of the demo users (profile, trainer card, deals, subscriptions, brand options),
// keyed by the user keys of data/accounts.mjs.

const ALL_ON = {
  has_about: true,
  has_anamnesi: true,
  has_calendar: true,
  has_chat: true,
  has_healthkit: true,
  has_payment: true,
  has_progress: true,
  has_vod: true,
  has_workouts: true,
};

/** `origin`: the backend's address as the app knows it (the pictures are served there). */
/**
 * Codes that the workouts tab's invitation page takes (digits only): 482913 joins the demo
 * customer to the "hiit" group, 105577 is the code of the group he already belongs to.
 */
export const DIGIT_INVITE_CODES = { 482913: 'hiit', 105577: 'coaching' };

export function seed({ origin = 'http://127.0.0.1:3100' } = {}) {
  const MEDIA = `${origin}/demo-media/account`;
  return {
    /** Per user: the profile fields the users table does not hold. */
    accountProfiles: {
      customer: {
        is_tester: 0,
        trainer: 'trainer',
        image: `${MEDIA}/giulia.svg?v=3`,
        country: 'Italia',
        details: {
          gender: 'female',
          date_of_birth: '1991-06-14',
          active_city: 'Bologna',
          country: 'Italia',
          country_code: '+39',
          phone: '3471234567',
          address: 'Via Indipendenza 12',
          fc: 'RSSGLI91H54A944X',
          image: `${MEDIA}/giulia.svg?v=3`,
        },
        equipment: 'Two 8 kg dumbbells, a mat and a resistance band.',
      },
      customer2: {
        is_tester: 0,
        trainer: 'trainer',
        image: `${MEDIA}/marco.svg`,
        country: 'Germany',
        details: {
          gender: 'male',
          date_of_birth: '1986-02-03',
          active_city: 'München',
          country: 'Germany',
          country_code: '+49',
          phone: '15123456789',
          address: 'Leopoldstraße 8',
          fc: '',
          image: `${MEDIA}/marco.svg`,
        },
        equipment: '',
      },
      customer3: {
        is_tester: 1,
        trainer: 'trainer',
        image: '',
        country: 'Italia',
        details: {
          gender: 'female',
          date_of_birth: '1999-11-30',
          active_city: 'Torino',
          country: 'Italia',
          country_code: '+39',
          phone: '',
          address: '',
          fc: '',
          image: '',
        },
        equipment: '',
      },
      trainer: {
        is_tester: 0,
        image: `${MEDIA}/luca.svg`,
        country: 'Italia',
        details: null,
        equipment: '',
      },
      blocked: { is_tester: 0, image: '', country: '', details: null, equipment: '' },
    },
    /** The trainer card as the backend sends it: three partial records. */
    accountTrainerCard: [
      {
        first_name: 'Luca',
        last_name: 'Ferri',
        image: `${MEDIA}/luca.svg`,
        email: 'trainer@demo.test',
      },
      {
        business_nickname: 'Luca Ferri Coaching',
        active_city: 'Bologna',
        phone: '3339876543',
        country_code: '+39',
      },
      {
        logo: `${MEDIA}/luca-logo.svg`,
        facebook: 'https://www.facebook.com/lucaferricoaching',
        instagram: 'lucaferri.coach',
        bio: 'Strength and conditioning coach.\nTen years of functional training and posture work.',
      },
    ],
    /** Sponsored offers: unsorted ranks, one without a country (counts as Italia), one for Germany. */
    accountDeals: [
      {
        rank: 3,
        country: 'Italia',
        URL: 'https://shop.demo.test/protein',
        photo: `${MEDIA}/deal-protein.svg`,
        brand_photo: `${MEDIA}/brand-a.svg`,
        short_text: 'Whey protein -20%',
      },
      {
        rank: 1,
        country: 'Italia',
        URL: 'https://shop.demo.test/mat',
        photo: `${MEDIA}/deal-mat.svg`,
        brand_photo: `${MEDIA}/brand-b.svg`,
        short_text: 'Yoga mat, free shipping',
      },
      {
        rank: 2,
        country: '',
        URL: 'https://shop.demo.test/bands',
        photo: `${MEDIA}/deal-bands.svg`,
        brand_photo: `${MEDIA}/brand-b.svg`,
        short_text: 'Resistance bands kit',
      },
      {
        rank: 1,
        country: 'Germany',
        URL: 'https://shop.demo.test/de/shoes',
        photo: `${MEDIA}/deal-shoes.svg`,
        brand_photo: `${MEDIA}/brand-c.svg`,
        short_text: 'Laufschuhe -15%',
      },
    ],
    /** The customers' trainer subscriptions. */
    accountSubscriptions: {
      customer: {
        expired: [{ name: 'Starter pack', start: '2030-01-10', end: '2030-04-10', paid: 1 }],
        current: [{ name: 'Personal coaching', start: '2030-11-01', end: '2031-05-01', paid: 1 }],
        future: [{ name: 'Summer bootcamp', start: '2031-06-01', end: '2031-07-31', paid: 0 }],
        neverexpire: [{ name: 'Video library', start: '2029-09-01', end: '', paid: 0 }],
      },
      customer2: {
        current: [{ name: 'Personal coaching', start: '2030-12-01', end: '2031-06-01', paid: 1 }],
      },
      customer3: {},
    },
    /** Brand feature flags by app name in lower case. */
    accountAppOptions: {
      orbel: { ...ALL_ON, has_healthkit: false },
      talvix: { ...ALL_ON },
    },
    /** Invitation codes to the trainer's groups, and each group's members (user keys). */
    /** The codes in digits can be typed on the code pages, which take digits, "." and "," only. */
    accountInviteCodes: {
      ABC123: 'yoga',
      LUCA01: 'coaching',
      ...DIGIT_INVITE_CODES,
      246810: 'yoga',
      135790: 'coaching',
    },
    accountGroupMembers: { coaching: ['customer', 'customer2', 'customer3'], yoga: [], hiit: [] },
    /** Uploaded push tokens and requested password recoveries, for the tests to read. */
    accountPushTokens: [],
    accountPasswordRecoveries: [],
  };
}
