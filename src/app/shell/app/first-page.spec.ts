import { chooseFirstPage } from './first-page';

describe('the first page of a launch', () => {
  it.each([
    ['nothing stored stays on the splash page', null, null, '/', false, false],
    ['empty texts count as not stored', '', '', '/', false, false],
    [
      'a customer token opens the profile tab behind the splash overlay',
      'cust',
      null,
      '/tbs/tabs/tab3',
      true,
      false,
    ],
    [
      'a trainer token alone opens the customer picker and serves as customer token',
      null,
      'pt',
      '/change-customer',
      false,
      true,
    ],
    [
      'both tokens open the profile tab (a trainer acting for a customer)',
      'cust',
      'pt',
      '/tbs/tabs/tab3',
      true,
      false,
    ],
    ['a stored value that is not a text is no token', 42, { a: 1 }, '/', false, false],
  ])('%s', (_name, customer, trainer, path, withSplash, trainerAsCustomer) => {
    expect(chooseFirstPage(customer, trainer)).toEqual({
      path,
      withSplash,
      trainerTokenAsCustomer: trainerAsCustomer,
    });
  });
});
