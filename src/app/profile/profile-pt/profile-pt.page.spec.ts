import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileService, TrainerInfo } from '../../services/profile.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { ProfilePtPage } from './profile-pt.page';

const flush = () => new Promise((r) => setTimeout(r, 0));

async function open(answer: () => Promise<TrainerInfo>) {
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ProfileService, useValue: { getUserPT: vi.fn(answer) } },
      { provide: BrowserAdapter, useValue: { open: async (u: string) => void opened.push(u) } },
    ],
  });
  const fixture = TestBed.createComponent(ProfilePtPage);
  await fixture.whenStable();
  await flush();
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, opened };
}

describe('ProfilePtPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a failed trainer request leaves only the toolbar', async () => {
    const { el } = await open(() => Promise.reject(new Error('offline')));
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('PERSONALTRAINER');
    expect(el.querySelector('ion-content')?.children.length).toBe(0);
  });

  it('shows the card with its links; the biography stays plain text', async () => {
    const { el, opened } = await open(async () => ({
      first_name: 'Luca',
      last_name: 'Ferri',
      logo: 'https://cdn.demo.test/logo.svg',
      email: 'luca@demo.test',
      facebook: 'https://www.facebook.com/lucaferri',
      phone: '3339876543',
      country_code: '+39',
      bio: 'Coach.\n<b>Ten</b> years.',
    }));
    expect(el.querySelector('.pt-heading')?.textContent?.trim()).toBe('Luca Ferri');
    expect(el.querySelector('.pt-full-name')).toBeNull();
    expect(el.querySelector('.pt-email')?.getAttribute('href')).toBe('mailto:luca@demo.test');
    expect(el.querySelector('.pt-call')?.getAttribute('href')).toBe('tel:+393339876543');
    expect(el.querySelector('.pt-sms')?.getAttribute('href')).toBe('sms:3339876543');
    expect(el.querySelector('.pt-instagram')).toBeNull();
    const bio = el.querySelector('.pt-bio')!;
    expect(bio.textContent).toBe('Coach.\n<b>Ten</b> years.');
    expect(bio.querySelector('b')).toBeNull();
    (el.querySelector('.pt-facebook') as HTMLElement).click();
    expect(opened).toEqual(['https://www.facebook.com/lucaferri']);
  });
});
