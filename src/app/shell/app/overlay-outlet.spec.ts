import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchOverlayOutlet } from './overlay-outlet';

describe('watchOverlayOutlet', () => {
  let stop: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
    stop = watchOverlayOutlet(document);
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.className = '';
  });

  /** An overlay of the screen framework: on screen, or closed (it then carries overlay-hidden). */
  function overlay(tag: string, up: boolean): HTMLElement {
    const el = document.createElement(tag);
    if (!up) el.classList.add('overlay-hidden');
    document.querySelector('ion-app')!.appendChild(el);
    return el;
  }
  const closes = (el: HTMLElement, event: string) => {
    el.classList.add('overlay-hidden');
    el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    vi.runAllTimers();
  };

  it.each([
    ['an alert', 'ion-alert', 'ionAlertDidDismiss'],
    ['a loader', 'ion-loading', 'ionLoadingDidDismiss'],
    ['a modal', 'ion-modal', 'ionModalDidDismiss'],
  ])('the last overlay closing (%s) gives the page back', (_name, tag, event) => {
    const el = overlay(tag, true);
    overlay('ion-loading', false); // created and never shown
    closes(el, event);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('while another overlay is still up the page stays hidden', () => {
    const loader = overlay('ion-loading', true);
    overlay('ion-alert', true);
    closes(loader, 'ionLoadingDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('stops watching when told to', () => {
    stop();
    closes(overlay('ion-alert', true), 'ionAlertDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
