import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../services/auth.service';
import { PlaylistService } from '../playlist.service';
import { PlaylistUnlockPage } from './playlist-unlock.page';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('PlaylistUnlockPage', () => {
  let fixture: ComponentFixture<PlaylistUnlockPage>;
  let unlockWorkouts: ReturnType<typeof vi.fn>;
  let events: string[];

  beforeEach(() => {
    events = [];
    unlockWorkouts = vi.fn(async () => ({ success: true }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideRouter([]),
        { provide: AuthService, useValue: { unlockWorkouts } },
        {
          provide: PlaylistService,
          useValue: { setRefreshVideo: (v: boolean) => events.push(`refresh ${v}`) },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (url: string) => {
              await Promise.resolve();
              events.push(`root ${url}`);
              return true;
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    history.replaceState(null, '');
  });

  async function open(state: unknown = null) {
    history.replaceState(state, '');
    fixture = TestBed.createComponent(PlaylistUnlockPage);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const input = (el: HTMLElement) => el.querySelector('ion-input') as HTMLIonInputElement;
  const button = (el: HTMLElement) =>
    el.querySelector('ion-button.unlock-button') as HTMLIonButtonElement;
  const error = (el: HTMLElement) => el.querySelector('.unlock-error')?.textContent?.trim() ?? null;

  async function type(el: HTMLElement, value: string) {
    input(el).value = value;
    input(el).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  }

  async function unlock(el: HTMLElement) {
    button(el).click();
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  }

  it.each([
    ['letters', 'ab1c2', '12'],
    ['pasted text with blanks', 'code: 12 34', '1234'],
    ['a seventh character', '1234567', '123456'],
    ['points and commas', '1.2,3', '1.2,3'],
  ])('%s: the field keeps %j of %j', async (_, typed, kept) => {
    const el = await open();
    await type(el, typed);
    expect(input(el).value).toBe(kept);
    expect(button(el).disabled).toBe(false);
  });

  it('UNLOCK waits for a character and for the running request', async () => {
    const answer = deferred<unknown>();
    unlockWorkouts.mockReturnValue(answer.promise);
    const el = await open();
    expect(button(el).disabled).toBe(true);
    await type(el, 'abc');
    expect(button(el).disabled).toBe(true);
    await type(el, '246810');
    await unlock(el);
    expect(unlockWorkouts).toHaveBeenCalledWith('246810');
    expect(button(el).disabled).toBe(true);
    expect(el.querySelector('.unlock-loading ion-spinner')).not.toBeNull();
    answer.resolve({});
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    expect(unlockWorkouts).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['root /tbs/tabs/tab4', 'refresh true']);
  });

  it('two taps within one frame send the code once', async () => {
    const answer = deferred<unknown>();
    unlockWorkouts.mockReturnValue(answer.promise);
    const el = await open();
    await type(el, '246810');
    button(el).click();
    button(el).click();
    answer.resolve({});
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    expect(unlockWorkouts).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['root /tbs/tabs/tab4', 'refresh true']);
  });

  it.each([
    ['a rejected code', { error: 'invalid code' }, 'RETRY_ERROR'],
    [
      'a code of a group that holds the customer',
      { already_added: true },
      'CUSTOMER_ALREADY_ADDED',
    ],
    ['a failure without a body', null, 'RETRY_ERROR'],
  ])(
    '%s shows %s and keeps the code; an edit hides it after a moment of spinner',
    async (_, body, key) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      unlockWorkouts.mockRejectedValue(new HttpErrorResponse({ status: 400, error: body }));
      const el = await open();
      await type(el, '999999');
      await unlock(el);
      expect(error(el)).toBe(key);
      expect(input(el).value).toBe('999999');
      expect(button(el).disabled).toBe(false);
      expect(events).toEqual([]);

      input(el).dispatchEvent(new CustomEvent('ionChange', { detail: { value: '99999' } }));
      await fixture.whenStable();
      expect(error(el)).toBeNull();
      expect(el.querySelector('.unlock-loading')).not.toBeNull();
      await new Promise((r) => setTimeout(r, 520));
      await fixture.whenStable();
      expect(el.querySelector('.unlock-loading')).toBeNull();
    },
  );

  it('a redeemed code inside the tab goes to the library and then signals the reload', async () => {
    const el = await open();
    expect(el.querySelector('ion-header')).toBeNull();
    expect(el.querySelector('.unlock.no-path')).not.toBeNull();
    await type(el, '246810');
    await unlock(el);
    expect(events).toEqual(['root /tbs/tabs/tab4', 'refresh true']);
    expect(error(el)).toBeNull();
  });

  it('opened with a return address it shows its header and returns there', async () => {
    const el = await open({ path: '/tbs/tabs/tab3' });
    expect(el.querySelector('ion-header ion-title')?.textContent?.trim()).toBe('UNLOCK_NEW_VIDEO');
    expect(el.querySelector('.no-path')).toBeNull();
    await type(el, '246810');
    await unlock(el);
    expect(events).toEqual(['root /tbs/tabs/tab3', 'refresh true']);
  });
});
