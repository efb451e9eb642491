import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { ProfileService } from '../../services/profile.service';
import { WorkoutTabPage } from './workout-tab.page';

@Component({ template: 'child' })
class Child {}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('WorkoutTabPage', () => {
  let global: { isPt: boolean; customerApiToken: string | undefined };
  let getProfile: ReturnType<typeof vi.fn>;
  let answer: ReturnType<typeof deferred<unknown>>;

  beforeEach(() => {
    global = { isPt: false, customerApiToken: 'customer-token' };
    answer = deferred<unknown>();
    getProfile = vi.fn(() => answer.promise);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideRouter([
          {
            path: 'tbs/tabs/tab2',
            component: WorkoutTabPage,
            children: [
              { path: 'workout-tab1', component: Child },
              { path: 'workout-tab2', component: Child },
              { path: 'workout-tab3', component: Child },
              { path: '', redirectTo: 'workout-tab1', pathMatch: 'prefix' },
            ],
          },
          { path: 'workout-tab', component: WorkoutTabPage },
        ]),
        { provide: GlobalService, useValue: global },
        { provide: ProfileService, useValue: { getProfile } },
      ],
    });
  });

  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    return harness;
  }

  async function settle(harness: RouterTestingHarness) {
    await new Promise((r) => setTimeout(r, 0));
    await harness.fixture.whenStable();
  }

  const labels = (el: HTMLElement) =>
    [...el.querySelectorAll('.workout-tabs-tab-label')].map((l) => l.textContent?.trim());
  const marked = (el: HTMLElement) =>
    [...el.querySelectorAll('.workout-tabs-tab-active')].map((b) => b.getAttribute('data-tab'));

  it('arriving on the tab marks the current plans and shows the invitation entry once the profile says no tester', async () => {
    const harness = await open('/tbs/tabs/tab2');
    const el = harness.routeNativeElement!;
    expect(getProfile).toHaveBeenCalledWith('customer-token');
    expect(marked(el)).toEqual(['1']);
    expect(labels(el)).toEqual(['PIANI', 'ALLENAMENTI', 'EXPIRED']);
    answer.resolve([{ is_tester: 0 }, {}]);
    await settle(harness);
    expect(labels(el)).toEqual(['PIANI', 'ALLENAMENTI', 'EXPIRED', 'UNLOCK_WORKOUT']);
  });

  it.each([
    ['a tester', false, () => Promise.resolve([{ is_tester: 1 }, {}])],
    ['a trainer acting for a customer', true, () => Promise.resolve([{ is_tester: 0 }, {}])],
    ['a failed profile request', false, () => Promise.reject(new Error('offline'))],
  ])('%s never sees the invitation entry', async (_, isPt, profile) => {
    global.isPt = isPt;
    getProfile.mockImplementation(profile);
    const harness = await open('/tbs/tabs/tab2/workout-tab1');
    await settle(harness);
    expect(labels(harness.routeNativeElement!)).toEqual(['PIANI', 'ALLENAMENTI', 'EXPIRED']);
  });

  it('the bar marks the tapped entry, and coming back to the current plans marks them again', async () => {
    answer.resolve([{ is_tester: 0 }, {}]);
    const harness = await open('/tbs/tabs/tab2');
    const el = harness.routeNativeElement!;
    (el.querySelector('[data-tab="2"]') as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(marked(el)).toEqual(['2']);
    await TestBed.inject(Router).navigateByUrl('/tbs/tabs/tab2/workout-tab1');
    await harness.fixture.whenStable();
    expect(marked(el)).toEqual(['1']);
    expect(getProfile).toHaveBeenCalledTimes(2);
  });

  it('opened at its own top-level address it marks nothing and asks nothing', async () => {
    const harness = await open('/workout-tab');
    expect(marked(harness.routeNativeElement!)).toEqual([]);
    expect(getProfile).not.toHaveBeenCalled();
  });
});
