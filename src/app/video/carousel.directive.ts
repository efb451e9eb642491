import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import { sliderReady } from '../shared/slider';

type SliderElement = HTMLElement & {
  initialize?: () => void;
  slidesPerView?: number;
  spaceBetween?: number;
};

/**
 * Starts a slider element (left with init="false") once the slider's elements are registered:
 * `slidesPerView` slides per view, 10 px between them.
 */
@Directive({ selector: 'swiper-container[appCarousel]' })
export class CarouselDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<SliderElement>>(ElementRef);
  readonly slidesPerView = input(1.2);
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    await sliderReady();
    const element = this.host.nativeElement;
    if (this.destroyed || typeof element.initialize !== 'function') return;
    element.slidesPerView = this.slidesPerView();
    element.spaceBetween = 10;
    element.initialize();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
