import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateAdapter } from '../../platform/app-state.adapter';
import { LocalNotificationsAdapter } from '../../platform/local-notifications.adapter';
import { AudioService } from '../audio.service';
import { TimerService } from '../timer.service';
import { RestTimerComponent } from './rest-timer.component';

/** The runner's side of the popup: its rest state and the two handlers. */
@Component({
  template: `<app-timer
    [rest]="rest()"
    [visibility]="restVisibility()"
    (visibilityNotifier)="hidden.push($event); restVisibility.set(false)"
    (finishNotifier)="ends.push($event); rest.set(null); restVisibility.set(false)"
  />`,
  imports: [RestTimerComponent],
})
class RunnerHost {
  readonly rest = signal<number | null>(null);
  readonly restVisibility = signal(false);
  readonly hidden: boolean[] = [];
  readonly ends: string[] = [];
  startRest(seconds: number): void {
    this.rest.set(seconds);
    this.restVisibility.set(true);
  }
}

describe('RestTimerComponent', () => {
  let fixture: ComponentFixture<RunnerHost>;
  let host: RunnerHost;
  let timer: TimerService;
  let playDingAudio: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    playDingAudio = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: AudioService, useValue: { playDingAudio } },
        {
          provide: AppStateAdapter,
          useValue: { onResume: () => () => undefined, onPause: () => () => undefined },
        },
        {
          provide: LocalNotificationsAdapter,
          useValue: {
            getPending: async () => [],
            cancel: async () => undefined,
            schedule: async () => undefined,
          },
        },
      ],
    });
    timer = TestBed.inject(TimerService);
    timer.startWorkoutTimer(0);
    fixture = TestBed.createComponent(RunnerHost);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    timer.stopWorkoutTimer();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();
  const click = (selector: string) => (el().querySelector(selector) as HTMLElement).click();

  async function seconds(n: number) {
    vi.advanceTimersByTime(n * 1000);
    await fixture.whenStable();
  }

  async function startRest(length: number) {
    host.startRest(length);
    await fixture.whenStable();
  }

  it('a rest of 90 seconds shows 01:30 as title and subtitle at once, with the ring full', async () => {
    await fixture.whenStable();
    expect(el().querySelector('.rest-timer-box')).toBeNull();
    await startRest(90);
    expect(text('app-circle-progress text.title')).toBe('01:30');
    expect(text('app-circle-progress text.subtitle')).toBe('01:30');
    expect(
      Number(
        el().querySelector('app-circle-progress circle.outer')?.getAttribute('stroke-dashoffset'),
      ),
    ).toBe(0);
    expect(el().querySelector('app-circle-progress circle.background')?.getAttribute('fill')).toBe(
      '#F3F3F3',
    );
    expect(
      el().querySelector('app-circle-progress circle.outer')?.getAttribute('stroke-width'),
    ).toBe('4');
    expect(timer.isRestTimerRunning).toBe(true);
    await seconds(5);
    expect(text('app-circle-progress text.title')).toBe('01:25');
    expect(text('app-circle-progress text.subtitle')).toBe('01:30');
  });

  it('a rest that runs out ends with "End" and one beep, and the runner clears its rest', async () => {
    await startRest(3);
    await seconds(2);
    expect(host.ends).toEqual([]);
    await seconds(1);
    expect(host.ends).toEqual(['End']);
    expect(playDingAudio).toHaveBeenCalledTimes(1);
    expect(host.rest()).toBeNull();
    expect(el().querySelector('.rest-timer-box')).toBeNull();
    await seconds(5);
    expect(host.ends).toEqual(['End']);
  });

  it.each([
    [
      '"+ 10s" with 85 of 90 s left gives 95 s left and 106 %',
      90,
      5,
      '.rest-timer-plus',
      '01:35',
      106,
      false,
    ],
    [
      '"- 10s" with 85 of 90 s left gives 75 s left',
      90,
      5,
      '.rest-timer-minus',
      '01:15',
      83,
      false,
    ],
    [
      '"- 10s" at 5 s left ends the rest at once',
      10,
      5,
      '.rest-timer-minus',
      undefined,
      undefined,
      true,
    ],
  ])('%s', async (_name, length, after, button, title, percentage, ends) => {
    await startRest(length);
    await seconds(after);
    click(button);
    await fixture.whenStable();
    if (ends) {
      expect(host.ends).toEqual(['End']);
      expect(playDingAudio).toHaveBeenCalledTimes(1);
      expect(timer.isRestTimerRunning).toBe(false);
    } else {
      expect(host.ends).toEqual([]);
      expect(text('app-circle-progress text.title')).toBe(title);
      expect(fixture.debugElement.children[0].componentInstance.timeData().percentage).toBe(
        percentage,
      );
    }
  });

  it('"SALTA" ends the rest with "End" and a beep; a second tap does nothing more', async () => {
    await startRest(60);
    await seconds(10);
    const popup = fixture.debugElement.children[0].componentInstance as RestTimerComponent;
    click('.rest-timer-skip');
    popup.stop();
    await fixture.whenStable();
    expect(host.ends).toEqual(['End']);
    expect(playDingAudio).toHaveBeenCalledTimes(1);
    expect(timer.isRestTimerRunning).toBe(false);
  });

  it('a hidden popup still ends the rest with "End" and a beep when it runs out', async () => {
    await startRest(20);
    click('.rest-timer-hide');
    await fixture.whenStable();
    expect(host.hidden).toEqual([false]);
    expect(el().querySelector('.rest-timer-box')).toBeNull();
    expect(host.ends).toEqual([]);
    await seconds(20);
    expect(host.ends).toEqual(['End']);
    expect(playDingAudio).toHaveBeenCalledTimes(1);
  });

  it('a catch-up after the background that uses up the rest ends it the same way', async () => {
    await startRest(60);
    timer.pauseWorkout();
    await timer.updateTimers(200);
    await fixture.whenStable();
    expect(host.ends).toEqual(['End']);
    expect(playDingAudio).toHaveBeenCalledTimes(1);
  });

  it('while the workout is paused the rest and the ring are frozen', async () => {
    await startRest(30);
    await seconds(4);
    timer.pauseWorkout();
    await seconds(10);
    expect(text('app-circle-progress text.title')).toBe('00:26');
    timer.restartWorkout();
    await seconds(1);
    expect(text('app-circle-progress text.title')).toBe('00:25');
  });

  it('two rests of equal length in a row are two rests', async () => {
    await startRest(2);
    await seconds(2);
    await startRest(2);
    expect(timer.isRestTimerRunning).toBe(true);
    await seconds(2);
    expect(host.ends).toEqual(['End', 'End']);
  });

  it('a failed beep is logged and the rest still ends', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    playDingAudio.mockRejectedValueOnce(new Error('no asset loaded'));
    await startRest(1);
    await seconds(1);
    await Promise.resolve();
    await fixture.whenStable();
    expect(host.ends).toEqual(['End']);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('beep'),
      expect.stringContaining('no asset loaded'),
    );
  });
});
