// Demo accounts: a customer, a trainer with customers, and a user who is refused (403).
export const DEMO_LOGINS = [
  { role: 'customer', email: 'customer@demo.test', password: 'demo1234' },
  { role: 'trainer', email: 'trainer@demo.test', password: 'demo1234' },
  { role: 'refused (403)', email: 'blocked@demo.test', password: 'demo1234' },
];

export function seed() {
  return {
    users: {
      customer: {
        id: 101,
        customerId: 5001,
        email: 'customer@demo.test',
        password: 'demo1234',
        apiToken: 'demo-customer-token-7f3a',
        is_pt: 0,
        is_customer: 1,
        first_name: 'Giulia',
        last_name: 'Rossi',
        language: 'en',
      },
      customer2: {
        id: 102,
        customerId: 5002,
        email: 'marco@demo.test',
        password: 'demo1234',
        apiToken: 'demo-customer2-token-91bc',
        is_pt: 0,
        is_customer: 1,
        first_name: 'Marco',
        last_name: 'Bianchi',
        language: 'en',
      },
      customer3: {
        id: 103,
        customerId: 5003,
        email: 'sara@demo.test',
        password: 'demo1234',
        apiToken: 'demo-customer3-token-c2d4',
        is_pt: 0,
        is_customer: 1,
        first_name: 'Sara',
        last_name: 'Verdi',
        language: 'it',
      },
      trainer: {
        id: 201,
        email: 'trainer@demo.test',
        password: 'demo1234',
        apiToken: 'demo-trainer-token-5e6f',
        is_pt: 1,
        is_customer: 0,
        first_name: 'Luca',
        last_name: 'Ferri',
        customers: ['customer', 'customer2', 'customer3'],
      },
      blocked: {
        id: 301,
        email: 'blocked@demo.test',
        password: 'demo1234',
        apiToken: 'demo-blocked-token-0000',
        is_pt: 0,
        is_customer: 1,
        blocked: true,
        first_name: 'NotConfirmed',
        last_name: 'NotConfirmed',
      },
    },
  };
}
