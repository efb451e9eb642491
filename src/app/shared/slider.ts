/**
 * The slider's custom elements ("swiper-container", "swiper-slide"), each registered only when no
 * element of that name is defined yet. The slider code stays out of the start-up bundle: loading
 * starts when the first page that shows a slider is loaded (this module comes with it), and those
 * pages wait for `sliderReady` before they set a slider up.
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

// The pages that import this module show a slider: start loading it with them.
void registerSliderElements();
