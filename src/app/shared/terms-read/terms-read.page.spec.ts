import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { COOKIE_NOTICE, TermsReadPage } from './terms-read.page';

describe('TermsReadPage', () => {
  async function open(modal?: { dismiss: () => Promise<boolean> }) {
    const navigateBack = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateBack } },
        ...(modal ? [{ provide: IonModalToken, useValue: modal }] : []),
      ],
    });
    const fixture = TestBed.createComponent(TermsReadPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { el, navigateBack, fixture };
  }

  it('shows the fixed Italian notice under the product name', async () => {
    const { el } = await open();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Termini e Condizioni');
    expect(el.querySelector('.legal-heading')?.textContent?.trim()).toBe('TALVIX');
    expect(el.querySelector('.legal-text')?.textContent).toBe(COOKIE_NOTICE);
    expect(Array.from(COOKIE_NOTICE)).toHaveLength(914);
    expect(COOKIE_NOTICE.split(/(?<=\.) /)).toHaveLength(7);
  });

  it.each([
    ['as a modal it is dismissed with {dismissed: true}', true],
    ['as a page it leads back to the login page', false],
  ])('the close button: %s', async (_name, asModal) => {
    const dismiss = vi.fn(async () => true);
    const { el, navigateBack, fixture } = await open(asModal ? { dismiss } : undefined);
    (el.querySelector('ion-button.legal-close') as HTMLElement).click();
    await fixture.whenStable();
    if (asModal) {
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
      expect(navigateBack).not.toHaveBeenCalled();
    } else {
      expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/login');
    }
  });
});
