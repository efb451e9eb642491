/** Overlays that hide the page behind them from assistive technology while they are up. */
const BLOCKING_OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet';

const DID_DISMISS_EVENTS = [
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionActionSheetDidDismiss',
];

/** The page outlet that the screen framework hides while an overlay is up. */
function rootOutlet(doc: Document): Element | null {
  const app = doc.querySelector('ion-app') ?? doc.body;
  return app.querySelector('ion-router-outlet, #ion-view-container-root');
}

/** Whether an overlay is still on screen (a closed or never shown one carries "overlay-hidden"). */
function anyOverlayUp(doc: Document): boolean {
  return [...doc.querySelectorAll(BLOCKING_OVERLAYS)].some(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}

/**
 * Gives the pages back to assistive technology once the last overlay has closed. The screen
 * framework hides the page outlet while an overlay is up and shows it again only when the overlay
 * closing is the only one up; two overlays that close at the same time (a loader and an alert
 * around a logout) each see the other and leave the outlet hidden, so that screen readers find
 * nothing on the page that follows. Returns the function that stops the watch.
 */
export function watchOverlayOutlet(doc: Document = document): () => void {
  const check = () =>
    setTimeout(() => {
      if (anyOverlayUp(doc)) return;
      rootOutlet(doc)?.removeAttribute('aria-hidden');
      doc.body.classList.remove('backdrop-no-scroll');
    });
  for (const name of DID_DISMISS_EVENTS) doc.addEventListener(name, check, true);
  return () => DID_DISMISS_EVENTS.forEach((name) => doc.removeEventListener(name, check, true));
}
