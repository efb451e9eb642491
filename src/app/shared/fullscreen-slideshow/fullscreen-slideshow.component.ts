import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import type { ModalOptions } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { sliderReady } from '../slider';

/** The slider instance, as far as this view uses it. */
interface SliderInstance {
  zoom?: { enable(): void };
}

type SliderElement = HTMLElement & {
  swiper?: SliderInstance;
  initialize?: () => void;
  injectStyles?: string[];
};

// The slider hides a lone page dot; a single image still shows its one dot.
const SLIDER_STYLES = [
  '.swiper-pagination .swiper-pagination-bullet:only-child { display: inline-block !important; }',
];

export const FULLSCREEN_SLIDESHOW_CSS_CLASS = 'modal-full-screen';

/**
 * Images full screen in a touch slider with pinch zoom (up to 5 times), one slide per address.
 * Opened as a modal (`slideshowModalOptions`); the route "fullscreen-slideshow" shows it as a page.
 */
@Component({
  selector: 'app-fullscreen-slideshow',
  templateUrl: './fullscreen-slideshow.component.html',
  styleUrl: './fullscreen-slideshow.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal's own size is set from here, so that the rule comes with the component.
  encapsulation: ViewEncapsulation.None,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonContent, IonIcon, TranslatePipe],
})
export class FullscreenSlideshowComponent implements AfterViewInit {
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly navController = inject(NavController);
  private readonly sliderRef = viewChild<ElementRef<SliderElement>>('slider');

  protected readonly images = signal<string[]>([]);
  /** The slider, once it reports that it is initialised. */
  protected slider?: SliderInstance;

  @Input()
  set imagesUrl(value: string[] | null | undefined) {
    this.images.set(Array.isArray(value) ? value.filter((url) => typeof url === 'string') : []);
  }
  get imagesUrl(): string[] {
    return this.images();
  }

  constructor() {
    addIcons({ closeOutline });
  }

  async ngAfterViewInit(): Promise<void> {
    await sliderReady();
    const element = this.sliderRef()?.nativeElement;
    if (!element || typeof element.initialize !== 'function') return;
    element.injectStyles = SLIDER_STYLES;
    element.initialize();
  }

  protected onSliderInit(event: Event): void {
    const element = this.sliderRef()?.nativeElement;
    const fromEvent = (event as CustomEvent<unknown[]>).detail?.[0] as SliderInstance | undefined;
    this.slider = fromEvent ?? element?.swiper;
    this.slider?.zoom?.enable();
  }

  async close(): Promise<void> {
    if (this.modalElement) {
      await this.modalElement.dismiss();
    } else {
      await this.navController.back();
    }
  }
}

/** Options for `ModalController.create` that open the slideshow with the given images. */
export function slideshowModalOptions(imagesUrl: string[]): ModalOptions {
  return {
    component: FullscreenSlideshowComponent,
    cssClass: FULLSCREEN_SLIDESHOW_CSS_CLASS,
    componentProps: { imagesUrl },
  };
}
