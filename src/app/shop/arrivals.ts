import { DestroyRef, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Calls `arrive` on every navigation that ends, after redirects, at the calling page's own
 * address (the first arrival included); ends with the page. Call it while the page is built:
 * the navigation that builds a page ends at its address, which is taken from there.
 */
export function onEveryArrival(arrive: () => void): void {
  let address: string | undefined;
  const sub = inject(Router)
    .events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
    .subscribe((e) => {
      const url = e.urlAfterRedirects.split(/[?#]/)[0];
      address ??= url;
      if (url === address) arrive();
    });
  inject(DestroyRef).onDestroy(() => sub.unsubscribe());
}
