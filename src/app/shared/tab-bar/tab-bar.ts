// A page's top bar apart from its screen part: the entries, and which one an address marks.
import { WritableSignal, signal } from '@angular/core';
import { onNavigationEnd } from '../navigation';

/** One button of a top bar over a page's child pages. */
export interface TabBarEntry {
  /** Number that marks the entry; the button carries it as `data-tab`. */
  tab: number;
  /** Dictionary key of the label. */
  label: string;
  /** Child route of the page that holds the bar. */
  path: string;
  /** The icon as a CSS image: a `url(…)` (see `assetImage`) or a theme variable. */
  icon: string;
}

/** A picture in assets/images/ as a CSS image. */
export function assetImage(file: string): string {
  return `url(assets/images/${file})`;
}

/**
 * The marked entry of a page's top bar: unset until a navigation ends (after redirects) at one
 * of `addresses`, then that address's entry; `arrived` hears of every such arrival after the mark
 * is set. Anything else (a tap) may set it too. Call it while the page is built.
 */
export function markedByAddress(
  addresses: Readonly<Record<string, number>>,
  arrived?: (tab: number) => void,
): WritableSignal<number | undefined> {
  const marked = signal<number | undefined>(undefined);
  onNavigationEnd((url) => {
    if (!Object.hasOwn(addresses, url)) return;
    marked.set(addresses[url]);
    arrived?.(addresses[url]);
  });
  return marked;
}
