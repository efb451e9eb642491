import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { GlobalService } from '../../services/global.service';

function isSet(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

/**
 * Where a navigation into the tab pages goes instead, or null when it may open them. The tab
 * pages act for one customer: they need that customer's token, and a trainer's own token is none.
 * A trainer without a customer goes to his picker, anybody else to the start page.
 */
export function tabPagesRedirect(customerToken: unknown, trainerToken: unknown): string | null {
  if (isSet(customerToken) && customerToken !== trainerToken) return null;
  return isSet(trainerToken) ? '/change-customer' : '/';
}

/**
 * Keeps the tab pages closed while no customer is signed in, for instance when the browser's back
 * (or a history entry) leads from the customer picker to a tab page of the customer just left.
 */
export const customerSessionGuard: CanActivateFn = () => {
  const globalService = inject(GlobalService);
  const target = tabPagesRedirect(globalService.customerApiToken, globalService.ptApiToken);
  return target === null ? true : inject(Router).parseUrl(target);
};
