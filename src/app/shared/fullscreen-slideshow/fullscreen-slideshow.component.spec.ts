import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FullscreenSlideshowComponent,
  slideshowModalOptions,
} from './fullscreen-slideshow.component';

describe('FullscreenSlideshowComponent', () => {
  function setup(modal: { dismiss: () => Promise<boolean> } | null) {
    const back = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: { back } },
        ...(modal ? [{ provide: IonModalToken, useValue: modal }] : []),
      ],
    });
    const fixture = TestBed.createComponent(FullscreenSlideshowComponent);
    return { fixture, back };
  }

  it('shows one zoomable slide per image, in list order, also when given as a plain property', async () => {
    const { fixture } = setup(null);
    // The modal controller assigns its props to the instance.
    Object.assign(fixture.componentInstance, {
      imagesUrl: ['https://cdn.example/front.jpg', 'https://cdn.example/rear.jpg'],
    });
    await fixture.whenStable();
    const slides = Array.from(
      fixture.nativeElement.querySelectorAll('swiper-slide .swiper-zoom-container img'),
    ) as HTMLImageElement[];
    expect(slides.map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example/front.jpg',
      'https://cdn.example/rear.jpg',
    ]);
    expect(
      fixture.nativeElement.querySelector('swiper-container').getAttribute('zoom-max-ratio'),
    ).toBe('5');
  });

  it('closes its modal from the close icon, and goes back when shown as a page', async () => {
    const modal = { dismiss: vi.fn().mockResolvedValue(true) };
    const inModal = setup(modal);
    await inModal.fixture.whenStable();
    (
      inModal.fixture.nativeElement.querySelector('.fullscreen-slideshow-close') as HTMLElement
    ).click();
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(inModal.back).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    const asPage = setup(null);
    await asPage.fixture.componentInstance.close();
    expect(asPage.back).toHaveBeenCalled();
  });

  it('opens as a full-screen modal with the images as its input', () => {
    expect(slideshowModalOptions(['a.jpg'])).toEqual({
      component: FullscreenSlideshowComponent,
      cssClass: 'modal-full-screen',
      componentProps: { imagesUrl: ['a.jpg'] },
    });
  });
});
