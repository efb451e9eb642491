import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppStateAdapter } from '../platform/app-state.adapter';
import {
  LocalNotificationRequest,
  LocalNotificationsAdapter,
} from '../platform/local-notifications.adapter';
import { CountdownTick } from './timer-core';
import { TimerService } from './timer.service';

class FakeNotifications {
  scheduled: LocalNotificationRequest[] = [];
  pending: number[] = [];
  cancelled: number[][] = [];
  failPending = false;
  schedule = vi.fn(async (list: LocalNotificationRequest[]) => {
    this.scheduled.push(...list);
    this.pending.push(...list.map((n) => n.id));
  });
  getPending = vi.fn(async () => {
    if (this.failPending) throw new Error('plugin down');
    return [...this.pending];
  });
  cancel = vi.fn(async (ids: number[]) => {
    this.cancelled.push(ids);
    this.pending = this.pending.filter((id) => !ids.includes(id));
  });
}

function setup() {
  const notifications = new FakeNotifications();
  let resume: () => void = () => undefined;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: LocalNotificationsAdapter, useValue: notifications },
      {
        provide: AppStateAdapter,
        useValue: { onResume: (cb: () => void) => ((resume = cb), () => undefined) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    PAUSA: 'Pause completed',
    PAUSA_TEXT: 'Start the next exercise!',
    CIRCUITO_A_TEMPO: 'Time Circuit',
    CIRCUIT_END: 'Circuit finished',
  });
  translate.use('en');
  return { timer: TestBed.inject(TimerService), notifications, resume: () => resume() };
}

describe('TimerService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('starts its four streams holding an empty record', () => {
    const { timer } = setup();
    const seen: unknown[] = [];
    timer.getWorkoutData().subscribe((v) => seen.push(v));
    timer.getCircuitData().subscribe((v) => seen.push(v));
    timer.getExerciseData().subscribe((v) => seen.push(v));
    timer.getRestData().subscribe((v) => seen.push(v));
    expect(seen).toEqual([{}, {}, {}, {}]);
  });

  it('ticks once a second from the given seconds, and a new start replaces the old tick', () => {
    const { timer } = setup();
    timer.startWorkoutTimer(100);
    expect(timer.workoutTimerDataObs.value).toEqual({ passed: 100, fancyFormat: '01:40' });
    vi.advanceTimersByTime(3000);
    expect(timer.workoutTimePassed).toBe(103);
    timer.startWorkoutTimer();
    vi.advanceTimersByTime(2000);
    expect(timer.workoutTimePassed).toBe(2);
    timer.stopWorkoutTimer();
    vi.advanceTimersByTime(5000);
    expect(timer.workoutTimePassed).toBe(2);
    expect(timer.workoutInterval).toBeNull();
  });

  it('freezes a rest while the workout is paused and replays its latest value to a late subscriber', () => {
    const { timer } = setup();
    timer.startWorkoutTimer(0);
    timer.startRestTimer(30);
    vi.advanceTimersByTime(5000);
    timer.pauseWorkout();
    vi.advanceTimersByTime(60000);
    let late: Partial<CountdownTick> | undefined;
    timer.getRestData().subscribe((v) => (late = v));
    expect(late).toEqual({ remaining: 25, fancyFormat: '00:25', percentage: 83 });
    timer.restartWorkout();
    vi.advanceTimersByTime(1000);
    expect(timer.restTimeRemaining).toBe(24);
  });

  it('a fresh circuit stream leaves the old subscribers without further values', () => {
    const { timer } = setup();
    const old: unknown[] = [];
    timer.getCircuitData().subscribe((v) => old.push(v));
    timer.unsubscribeCircuitData();
    timer.startWorkoutTimer(0);
    timer.circuitType = 'time_circuit';
    timer.startCircuitTimer(60);
    vi.advanceTimersByTime(2000);
    expect(old).toEqual([{}]);
    expect(timer.circuitTimerDataObs.value).toEqual({ passed: 58, fancyFormat: '00:58' });
  });

  it('stopping the workout stops every timer with its stopped value', () => {
    const { timer } = setup();
    timer.startWorkoutTimer(0);
    timer.startRestTimer(30);
    timer.startExerciseTimer(20, false);
    timer.startCircuitTimer(7200);
    timer.stopWorkoutTimer();
    expect([
      timer.isRestTimerRunning,
      timer.isExerciseTimerRunning,
      timer.isCircuitTimerRunning,
      timer.isCircuitPlaying,
    ]).toEqual([false, false, false, false]);
    expect(timer.restTimerDataObs.value).toEqual({
      remaining: 2,
      fancyFormat: '',
      percentage: 100,
    });
    expect(timer.exerciseTimerDataObs.value).toEqual({
      remaining: 1,
      fancyFormat: '',
      percentage: 100,
    });
  });

  describe('background', () => {
    it('schedules a notification for a running rest at its end, with the timer group, icon and sound', async () => {
      const { timer, notifications } = setup();
      timer.startWorkoutTimer(0);
      timer.startRestTimer(60);
      timer.pauseWorkout(); // the app goes to the background
      await timer.triggerNotifications();
      expect(notifications.scheduled).toHaveLength(1);
      const [n] = notifications.scheduled;
      expect(n).toMatchObject({
        title: 'Pause completed',
        body: 'Start the next exercise!',
        smallIcon: 'res://drawable/ic_stat_name',
        group: 'TALVIX',
        sound: 'default',
      });
      expect(n.at?.getTime()).toBe(Date.now() + 60000);
      expect(Number.isInteger(n.id) && n.id >= 0 && n.id < 10000000).toBe(true);
    });

    it('schedules nothing when the customer had paused the run before the app went away', async () => {
      const { timer, notifications } = setup();
      timer.startWorkoutTimer(0);
      timer.startRestTimer(60);
      timer.pauseWorkout(); // the customer's pause
      timer.pauseWorkout(); // the app goes to the background
      await timer.triggerNotifications();
      expect(notifications.schedule).not.toHaveBeenCalled();
    });

    it('after 200 s away the clock gains 200 s, a rest of 60 s ends and the pending notifications are cancelled', async () => {
      const { timer, notifications } = setup();
      timer.startWorkoutTimer(10);
      timer.startRestTimer(60);
      timer.pauseWorkout();
      await timer.triggerNotifications();
      const ids = notifications.scheduled.map((n) => n.id);
      await timer.updateTimers(200);
      expect(timer.workoutTimePassed).toBe(210);
      expect(timer.isWorkoutTimerRunning).toBe(true);
      expect(timer.restTimerDataObs.value).toEqual({
        remaining: 0,
        fancyFormat: '00:00',
        percentage: 0,
      });
      expect(notifications.cancelled).toEqual([ids]);
    });

    it('a new EMOM window leaves a paused clock paused', async () => {
      const { timer } = setup();
      timer.startWorkoutTimer(0);
      timer.circuitType = 'emom';
      timer.startCircuitTimer(60);
      timer.pauseWorkout();
      await timer.updateTimers(60, true);
      expect(timer.isWorkoutTimerRunning).toBe(false);
      expect(timer.circuitTimeRemaining).toBe(60);
    });

    it('cancels pending notifications on every return to the foreground, also when nothing was caught up', async () => {
      const { timer, notifications, resume } = setup();
      notifications.pending = [11, 12];
      void timer;
      resume();
      await vi.runAllTimersAsync();
      expect(notifications.cancelled).toEqual([[11, 12]]);
    });

    it('cancels pending notifications when the workout ends', async () => {
      const { timer, notifications } = setup();
      notifications.pending = [5];
      timer.startWorkoutTimer(0);
      timer.stopWorkoutTimer();
      await vi.runAllTimersAsync();
      expect(notifications.cancelled).toEqual([[5]]);
    });

    it('logs a failure to read the pending notifications and goes on', async () => {
      const { timer, notifications } = setup();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      notifications.failPending = true;
      await expect(timer.updateTimers(5)).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith('Error getting pending notifications', expect.any(String));
      expect(notifications.cancel).not.toHaveBeenCalled();
      error.mockRestore();
    });

    it('a scheduling failure reaches the caller', async () => {
      const { timer, notifications } = setup();
      notifications.schedule.mockRejectedValueOnce(new Error('denied'));
      timer.startWorkoutTimer(0);
      timer.startRestTimer(30);
      await expect(timer.triggerNotifications()).rejects.toThrow('denied');
    });
  });

  it('gives the time texts', () => {
    const { timer } = setup();
    expect(timer.fancyTimeFormat(3600)).toBe('01:00:00');
    expect(timer.getSecondsShort('01:30')).toBe(90);
    expect(timer.getSecondsFromShortFormat('120:00')).toBe(7200);
    expect(timer.getDateString()).toBe('2026-1-5 09:00:00');
  });
});
