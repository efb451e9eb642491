import { tabPagesRedirect } from './customer-session.guard';

describe('tabPagesRedirect', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['a signed-in customer opens the tab pages', 'cust', undefined, null],
    ['a trainer acting for a customer opens them', 'cust', 'pt', null],
    ['a trainer without a customer goes to his picker', undefined, 'pt', '/change-customer'],
    ["a trainer's own token is no customer's", 'pt', 'pt', '/change-customer'],
    ['nobody signed in goes to the start page', undefined, undefined, '/'],
    ['an empty token counts as none', '', '', '/'],
  ])('%s', (_name, customer, trainer, expected) => {
    expect(tabPagesRedirect(customer, trainer)).toBe(expected);
  });
});
