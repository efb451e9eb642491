import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileService } from '../../services/profile.service';
import { PlaylistTabPage } from './playlist-tab.page';

@Component({ template: 'child' })
class Child {}

describe('PlaylistTabPage', () => {
  let getProfile: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getProfile = vi.fn(async () => [{ is_tester: 0 }, {}]);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideRouter([
          {
            path: 'tbs/tabs/tab4',
            component: PlaylistTabPage,
            children: [
              { path: 'playlist-tab1', component: Child },
              { path: 'playlist-tab2', component: Child },
              { path: '', redirectTo: 'playlist-tab1', pathMatch: 'prefix' },
            ],
          },
        ]),
        { provide: ProfileService, useValue: { getProfile } },
      ],
    });
  });

  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await settle(harness);
    return harness;
  }
  async function settle(harness: RouterTestingHarness) {
    await new Promise((r) => setTimeout(r, 0));
    await harness.fixture.whenStable();
  }
  const labels = (el: HTMLElement) =>
    [...el.querySelectorAll('.video-tabs-tab-label')].map((l) => l.textContent?.trim());
  const marked = (el: HTMLElement) =>
    [...el.querySelectorAll('.video-tabs-tab-active')].map((b) => b.getAttribute('data-tab'));

  it.each([
    ['a customer (0)', () => Promise.resolve([{ is_tester: 0 }, {}]), ['VIDEO', 'UNLOCK_VIDEO']],
    ['a missing flag', () => Promise.resolve([{}, {}]), ['VIDEO', 'UNLOCK_VIDEO']],
    [
      'another value ("1")',
      () => Promise.resolve([{ is_tester: '1' }, {}]),
      ['VIDEO', 'UNLOCK_VIDEO'],
    ],
    ['a tester (1)', () => Promise.resolve([{ is_tester: 1 }, {}]), ['VIDEO']],
    ['a failed profile request', () => Promise.reject(new Error('offline')), ['VIDEO']],
  ])('opening the tab marks VIDEO; %s shows %j', async (_, profile, shown) => {
    getProfile.mockImplementation(profile);
    const harness = await open('/tbs/tabs/tab4');
    const el = harness.routeNativeElement!;
    expect(TestBed.inject(Router).url).toBe('/tbs/tabs/tab4/playlist-tab1');
    expect(getProfile).toHaveBeenCalledWith();
    expect(marked(el)).toEqual(['1']);
    expect(labels(el)).toEqual(shown);
  });

  it('the invitation entry marks itself without asking again; the library asks again and hides it after a failure', async () => {
    const harness = await open('/tbs/tabs/tab4');
    const el = harness.routeNativeElement!;
    (el.querySelector('[data-tab="2"]') as HTMLElement).click();
    await settle(harness);
    expect(TestBed.inject(Router).url).toBe('/tbs/tabs/tab4/playlist-tab2');
    expect(marked(el)).toEqual(['2']);
    expect(getProfile).toHaveBeenCalledTimes(1);

    getProfile.mockRejectedValueOnce(new Error('offline'));
    (el.querySelector('[data-tab="1"]') as HTMLElement).click();
    await settle(harness);
    expect(marked(el)).toEqual(['1']);
    expect(labels(el)).toEqual(['VIDEO']);
  });
});
