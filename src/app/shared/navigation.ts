import { DestroyRef, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Calls `ended` with the address (after redirects) of every navigation that ends, for as long as
 * the calling page lives. Call it while the page is built.
 */
export function onNavigationEnd(ended: (url: string) => void): void {
  const sub = inject(Router)
    .events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
    .subscribe((e) => ended(e.urlAfterRedirects));
  inject(DestroyRef).onDestroy(() => sub.unsubscribe());
}

/**
 * Calls `arrive` on every navigation that ends, after redirects, at the calling page's own
 * address (the first arrival included); ends with the page. Call it while the page is built:
 * the navigation that builds a page ends at its address, which is taken from there.
 */
export function onEveryArrival(arrive: () => void): void {
  let address: string | undefined;
  onNavigationEnd((url) => {
    const path = url.split(/[?#]/)[0];
    address ??= path;
    if (path === address) arrive();
  });
}
