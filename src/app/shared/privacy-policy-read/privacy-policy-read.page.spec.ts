import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterService } from '../../services/register.service';
import { PrivacyPolicyReadPage } from './privacy-policy-read.page';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const PAYLOAD =
  '<h2>Privacy</h2><p>We keep your data.</p>' +
  '<img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>' +
  '<a href="javascript:window.__pwned = 3">more</a>';

describe('PrivacyPolicyReadPage', () => {
  let getPrivacyPolicy: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let logged: string[];

  beforeEach(() => {
    getPrivacyPolicy = vi.fn();
    dismiss = vi.fn(async () => true);
    navigateBack = vi.fn(async () => true);
    logged = [];
    for (const level of ['warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...a) => void logged.push(a.join(' ')));
  });
  afterEach(() => vi.restoreAllMocks());

  async function open({ asModal = true } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: RegisterService, useValue: { getPrivacyPolicy } },
        { provide: NavController, useValue: { navigateBack } },
        ...(asModal ? [{ provide: IonModalToken, useValue: { dismiss } }] : []),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      LEGAL_TEXT_NOT_LOADED: 'The text could not be loaded.',
    });
    const fixture = TestBed.createComponent(PrivacyPolicyReadPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      async settle() {
        await new Promise((r) => setTimeout(r, 0));
        await fixture.whenStable();
      },
      close: () => (el.querySelector('ion-button.legal-close') as HTMLElement).click(),
    };
  }

  it('shows a spinner, then the text cleaned of everything active', async () => {
    const reply = deferred<unknown>();
    getPrivacyPolicy.mockReturnValue(reply.promise);
    const page = await open();
    expect(page.el.querySelector('ion-title')?.textContent?.trim()).toBe('Privacy Policy');
    expect(page.el.querySelector('.legal-loading ion-spinner')).not.toBeNull();

    reply.resolve({ content: PAYLOAD });
    await page.settle();
    const text = page.el.querySelector('.legal-text') as HTMLElement;
    expect(page.el.querySelector('.legal-loading')).toBeNull();
    expect(text.querySelector('h2')?.textContent).toBe('Privacy');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(text.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    // The sanitizer says what it removed.
    expect(logged.some((l) => l.includes('sanitizing HTML stripped some content'))).toBe(true);
  });

  it.each([
    ['a failed request', () => Promise.reject({ status: 503 })],
    ['a reply without content', () => Promise.resolve({ text: 'x' })],
  ])('%s leaves a line saying so, and no alert', async (_name, answer) => {
    getPrivacyPolicy.mockImplementation(answer);
    const page = await open();
    await page.settle();
    expect(page.el.querySelector('.legal-failed')?.textContent?.trim()).toBe(
      'The text could not be loaded.',
    );
    expect(page.el.querySelector('.legal-loading')).toBeNull();
    expect(page.el.querySelector('.legal-text')?.innerHTML).toBe('');
    expect(logged).toHaveLength(1);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('closes as a modal with {dismissed: true}, and a late reply changes nothing', async () => {
    const reply = deferred<unknown>();
    getPrivacyPolicy.mockReturnValue(reply.promise);
    const page = await open();
    page.close();
    await page.settle();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
    reply.resolve({ content: '<p>late</p>' });
    await page.settle();
    expect(page.el.querySelector('.legal-text')?.textContent).toBe('');
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('shown as a page, the close button leads back to the login page', async () => {
    getPrivacyPolicy.mockResolvedValue({ content: '<p>x</p>' });
    const page = await open({ asModal: false });
    page.close();
    await page.settle();
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/login');
  });
});
