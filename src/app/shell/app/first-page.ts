/** Where a launch goes once the stored tokens have been read. */
export interface FirstPageChoice {
  /** Address that replaces the navigation stack. */
  path: '/tbs/tabs/tab3' | '/change-customer' | '/';
  /** The splash overlay covers the 500 ms wait and the profile tab's first load. */
  withSplash: boolean;
  /** Right after a start with only a trainer token, that token also serves as the customer token. */
  trainerTokenAsCustomer: boolean;
}

export const FIRST_PAGE_DELAY_MS = 500;

function isSet(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

/** The first page of a launch, from the customer token and the trainer token found in the store. */
export function chooseFirstPage(customerToken: unknown, trainerToken: unknown): FirstPageChoice {
  if (isSet(customerToken))
    return { path: '/tbs/tabs/tab3', withSplash: true, trainerTokenAsCustomer: false };
  if (isSet(trainerToken))
    return { path: '/change-customer', withSplash: false, trainerTokenAsCustomer: true };
  return { path: '/', withSplash: false, trainerTokenAsCustomer: false };
}
