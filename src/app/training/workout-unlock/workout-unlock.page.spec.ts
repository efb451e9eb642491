import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../services/auth.service';
import { WorkoutService } from '../workout.service';
import { WorkoutUnlockPage } from './workout-unlock.page';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const refused = (error: unknown, status = 400) => new HttpErrorResponse({ status, error });

describe('WorkoutUnlockPage', () => {
  let fixture: ComponentFixture<WorkoutUnlockPage>;
  let page: WorkoutUnlockPage;
  let el: HTMLElement;
  let unlockWorkouts: ReturnType<typeof vi.fn>;
  let refresh: BehaviorSubject<boolean>;
  let events: string[];

  beforeEach(async () => {
    events = [];
    unlockWorkouts = vi.fn(async () => ({ success: true }));
    refresh = new BehaviorSubject(false);
    refresh.subscribe((v) => v && events.push('refresh'));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: AuthService, useValue: { unlockWorkouts } },
        { provide: WorkoutService, useValue: { refreshWorkout: refresh } },
        {
          provide: NavController,
          useValue: {
            navigateRoot: vi.fn(async (url: string) => {
              await new Promise((r) => setTimeout(r, 5));
              events.push(`navigate ${url}`);
              return true;
            }),
          },
        },
        { provide: Router, useValue: { currentNavigation: () => null } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { routeConfig: { path: 'workout-tab4' } } },
        },
      ],
    });
    fixture = TestBed.createComponent(WorkoutUnlockPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const button = () => el.querySelector('.unlock-button') as HTMLIonButtonElement;
  const errorLine = () => el.querySelector('.unlock-error')?.textContent?.trim();

  async function type(value: string) {
    const input = el.querySelector('ion-input') as HTMLIonInputElement;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
    return input;
  }

  it('an empty field keeps "UNLOCK" disabled; letters are refused at the key and in pasted text', async () => {
    expect(button().disabled).toBe(true);
    expect(el.querySelector('ion-header')).toBeNull();
    const key = (k: string) => {
      const e = new KeyboardEvent('keydown', { key: k, cancelable: true });
      page.numberOnlyValidation(e);
      return e.defaultPrevented;
    };
    expect([key('a'), key(' '), key('7'), key(','), key('Backspace')]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    const input = await type('12ab3456789');
    expect(input.value).toBe('123456');
    expect(button().disabled).toBe(false);
  });

  it('a double tap sends one request, with the code unchanged; "UNLOCK" is disabled meanwhile', async () => {
    const reply = deferred<unknown>();
    unlockWorkouts.mockReturnValueOnce(reply.promise);
    await type('1.2,3');
    void page.validate('1.2,3');
    void page.validate('1.2,3');
    await fixture.whenStable();
    expect(unlockWorkouts).toHaveBeenCalledTimes(1);
    expect(unlockWorkouts).toHaveBeenCalledWith('1.2,3');
    expect(button().disabled).toBe(true);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    reply.reject(refused({ error: 'invalid code' }, 404));
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
  });

  it.each([
    [refused({ error: 'invalid code' }, 404), 'RETRY_ERROR'],
    [refused({ already_added: true }), 'CUSTOMER_ALREADY_ADDED'],
    [refused(null, 0), 'RETRY_ERROR'],
  ])('a refused code (%#) shows %s and keeps the code', async (err, line) => {
    unlockWorkouts.mockRejectedValueOnce(err);
    await type('123456');
    await page.validate('123456');
    await fixture.whenStable();
    expect(errorLine()).toBe(line);
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect((el.querySelector('ion-input') as HTMLIonInputElement).value).toBe('123456');
  });

  it('a finished change hides the error line behind the spinner for 500 ms', async () => {
    unlockWorkouts.mockRejectedValueOnce(refused({}));
    await page.validate('111111');
    await fixture.whenStable();
    expect(errorLine()).toBe('RETRY_ERROR');
    vi.useFakeTimers();
    page.clear();
    expect(page.showError()).toBe(false);
    expect(page.loading()).toBe(true);
    vi.advanceTimersByTime(499);
    expect(page.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.loading()).toBe(false);
    page.clear();
    expect(page.loading()).toBe(false);
  });

  it('a taken code opens the workouts tab, and only then has the plans reloaded', async () => {
    await page.validate('482913');
    expect(events).toEqual(['navigate /tbs/tabs/tab2', 'refresh']);
    expect(page.showError()).toBe(false);
  });
});
