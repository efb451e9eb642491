/**
 * Registers the slider's custom elements ("swiper-container", "swiper-slide") once at start,
 * each only when no element of that name is defined yet. The slider code is loaded apart
 * from the initial bundle; pages that use it wait for `sliderReady`.
 */
let ready: Promise<void> | undefined;

export function registerSliderElements(): Promise<void> {
  if (typeof customElements === 'undefined') return Promise.resolve();
  ready ??= import('swiper/element/bundle')
    .then(({ register }) => {
      if (!customElements.get('swiper-container') || !customElements.get('swiper-slide'))
        register();
    })
    .catch((err) => console.error('[SLIDER] unable to register', JSON.stringify(String(err))));
  return ready;
}

export function sliderReady(): Promise<void> {
  return registerSliderElements();
}
