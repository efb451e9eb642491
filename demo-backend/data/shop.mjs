// The shop of the demo customers, by customer id: billing details, the trainer's products
// (one of every price option) and the customer's paid subscriptions.
const DAY = 86400;
// Period ends as the payment provider gives them: seconds since 1970 (2031-03-15 and 2031-04-01, 12:00 UTC).
const MARCH_15_2031 = 1931342400;
const APRIL_1_2031 = MARCH_15_2031 + 17 * DAY;

/** `origin`: the backend's address as the app knows it (the stand-in payment page is served there). */
export function seed({ origin = 'http://127.0.0.1:3100' } = {}) {
  return {
    /** Where the payment page addresses of the checkout sessions point. */
    shopPaymentOrigin: origin,
    shopBilling: {
      5001: {
        first_name: 'Giulia',
        last_name: 'Rossi',
        email: 'customer@demo.test',
        address: 'Via Roma 12',
        active_city: 'Milano',
        zip_code: '20121',
        province: 'MI',
        country: 'Italia',
        fc: 'RSSGLI90A41F205X',
      },
      5002: {
        first_name: 'Marco',
        last_name: 'Bianchi',
        email: 'marco@demo.test',
        address: 'Keizersgracht 100',
        active_city: 'Amsterdam',
        zip_code: '1015 AA',
        province: 'NH',
        country: 'Netherlands',
        fc: '',
      },
      5003: {
        first_name: 'NotConfirmed',
        last_name: 'NotConfirmed',
        email: '',
        address: '',
        active_city: '',
        zip_code: '',
        province: '',
        country: 'Italia',
        fc: '',
      },
    },
    shopProducts: {
      5001: [
        {
          id: 801,
          name: 'Monthly coaching',
          short_description: 'Your plan, adjusted every week',
          description: ['A new plan every month', 'Weekly check-in by chat', 'Nutrition tips'],
          price: 49.9,
          original_price: 59,
          price_option: 0,
        },
        {
          id: 802,
          name: 'Quarter coaching',
          short_description: 'Three months of guided training',
          description: ['Everything of the monthly coaching', 'A video call each month'],
          price: 135,
          original_price: 0,
          price_option: 1,
        },
        {
          id: 803,
          name: 'Half-year coaching',
          short_description: 'Six months to reach your goal',
          description: [],
          price: 249,
          original_price: null,
          price_option: 2,
        },
        {
          id: 804,
          name: 'Yearly coaching',
          short_description: 'A whole year with your trainer',
          price: 459.5,
          price_option: 3,
        },
        {
          id: 805,
          name: 'Posture assessment',
          short_description: 'One session, one report',
          description: ['A 45-minute session', 'A written report'],
          price: 50,
          price_option: 4,
        },
        {
          id: 806,
          name: 'Six-week challenge',
          short_description: 'Six weeks, one goal',
          description: ['A plan for every week'],
          price: 79,
          original_price: 99,
          price_option: 5,
        },
      ],
      5002: [
        {
          id: 811,
          name: 'Cycling base block',
          short_description: 'Four weeks of base training',
          description: ['Three rides a week'],
          price: 39,
          price_option: 4,
        },
      ],
      5003: [],
    },
    shopSubscriptions: {
      5001: [
        {
          id: 'sub_demo_active',
          subscription_name: 'Monthly coaching',
          interval: 'month',
          interval_count: 1,
          price: 30,
          current_period_end: MARCH_15_2031,
          cancel_at_period_end: false,
          status: 'active',
        },
        {
          id: 'sub_demo_renewal_off',
          subscription_name: 'Weekly check-in',
          interval: 'week',
          interval_count: 1,
          price: 12.5,
          current_period_end: APRIL_1_2031,
          cancel_at_period_end: true,
          status: 'active',
        },
        {
          id: 'sub_demo_canceled',
          subscription_name: 'Winter block',
          interval: 'month',
          interval_count: 3,
          price: 99,
          current_period_end: '2030-12-31 12:00:00',
          cancel_at_period_end: true,
          status: 'canceled',
        },
      ],
      5002: [],
      5003: [],
    },
    /** Checkout sessions by id: customer, product and the outcome chosen on the stand-in page. */
    shopCheckouts: {},
  };
}
