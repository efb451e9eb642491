import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { AppStateAdapter } from '../../platform/app-state.adapter';
import { KeepAwakeAdapter } from '../../platform/keep-awake.adapter';
import { LocalNotificationsAdapter } from '../../platform/local-notifications.adapter';
import { AudioService } from '../audio.service';
import { SetEntry, Workout } from '../models';
import { UserOptionsService } from '../user-options.service';
import { WorkoutService } from '../workout.service';
import { TimerService } from '../timer.service';
import { LOAD_ERROR_MESSAGE, RUNNER_BACK_PRIORITY, RunnerStore } from './runner.store';
import { WorkoutPage } from './workout.page';

function prescription(): Workout {
  return {
    workout_id: 9001,
    workoutName: 'Full body A',
    fullscreen: false,
    combinations: [
      {
        method: 'normal',
        sortId: 1,
        exercises: [
          {
            name: 'Squat',
            video_youtube: 'https://www.youtube.com/watch?v=Sq7aB3kLm2Q',
            details: [
              {
                sets: 2,
                reps: { value: 10, type: 'reps' },
                weight: { value: 60, type: 'kg' },
                rest: '01:30',
              },
            ],
          },
        ],
      },
      {
        method: 'normal',
        sortId: 2,
        exercises: [
          {
            name: 'Hold',
            details: [
              { sets: 1, reps: { value: '90', type: 'time' }, weight: { value: 0, type: 'kg' } },
            ],
          },
        ],
      },
    ],
  };
}

interface FakeAlert {
  opts: { message?: string; header?: string; buttons: { text: string; handler?: () => void }[] };
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  press(text: string): void;
}

describe('WorkoutPage', () => {
  let workoutService: {
    getWorkoutById: ReturnType<typeof vi.fn>;
    getPastWorkoutDataById: ReturnType<typeof vi.fn>;
    saveWorkout: ReturnType<typeof vi.fn>;
    refreshWorkout: BehaviorSubject<boolean>;
    getDetailTips: () => string;
  };
  let handlers: {
    back: (() => void)[];
    pause: (() => void)[];
    resume: (() => void)[];
    removed: number;
    backPriority?: number;
  };
  let keepAwake: { keepAwake: ReturnType<typeof vi.fn>; allowSleep: ReturnType<typeof vi.fn> };
  let nav: {
    pop: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
  };
  let uiAlert: { error: ReturnType<typeof vi.fn> };
  let alerts: FakeAlert[];
  let modals: {
    dismiss: ReturnType<typeof vi.fn>;
    getTop: ReturnType<typeof vi.fn>;
    create: ReturnType<typeof vi.fn>;
  };

  let consoleError: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    // The runner logs what it does; the tests that care about a line assert it.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    workoutService = {
      getWorkoutById: vi.fn(async () => prescription()),
      getPastWorkoutDataById: vi.fn(async () => []),
      saveWorkout: vi.fn(async () => ({ id: 1 })),
      refreshWorkout: new BehaviorSubject<boolean>(false),
      getDetailTips: () => '',
    };
    handlers = { back: [], pause: [], resume: [], removed: 0 };
    const remover = () => () => void handlers.removed++;
    keepAwake = {
      keepAwake: vi.fn(async () => undefined),
      allowSleep: vi.fn(async () => undefined),
    };
    nav = {
      pop: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
    };
    uiAlert = { error: vi.fn(async () => undefined) };
    alerts = [];
    modals = {
      dismiss: vi.fn(async () => true),
      getTop: vi.fn(async () => undefined),
      create: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([{ path: 'workout', component: WorkoutPage }]),
        { provide: WorkoutService, useValue: workoutService },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (opts: FakeAlert['opts']) => {
              const alert: FakeAlert = {
                opts,
                present: vi.fn(async () => undefined),
                dismiss: vi.fn(async () => true),
                press: (text) => opts.buttons.find((b) => b.text === text)?.handler?.(),
              };
              alerts.push(alert);
              return { ...alert, onDidDismiss: () => new Promise(() => undefined) };
            }),
          },
        },
        {
          provide: LoaderService,
          useValue: {
            present: vi.fn(async () => undefined),
            dismiss: vi.fn(async () => undefined),
          },
        },
        { provide: UiAlertService, useValue: uiAlert },
        { provide: KeepAwakeAdapter, useValue: keepAwake },
        { provide: GlobalService, useValue: { isIos: false, imagePT: '' } },
        {
          provide: UserOptionsService,
          useValue: {
            getUserOptions: vi.fn(async () => ({
              beep_sound: 'ding1',
              countdown_enabled: false,
              previous_volume: true,
            })),
          },
        },
        { provide: AudioService, useValue: { playDingAudio: vi.fn(async () => undefined) } },
        {
          provide: LocalNotificationsAdapter,
          useValue: {
            schedule: vi.fn(async () => undefined),
            getPending: vi.fn(async () => []),
            cancel: vi.fn(async () => undefined),
          },
        },
        {
          provide: AppStateAdapter,
          useValue: {
            onBackButton: (priority: number, cb: () => void) => {
              handlers.backPriority = priority;
              handlers.back.push(cb);
              return remover();
            },
            onPause: (cb: () => void) => (handlers.pause.push(cb), remover()),
            onResume: (cb: () => void) => (handlers.resume.push(cb), remover()),
            onStateChange: () => remover(),
          },
        },
      ],
    });
    TestBed.overrideComponent(WorkoutPage, {
      set: { template: '', imports: [], styleUrl: undefined, styles: [] },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(workout?: Record<string, unknown>): Promise<RunnerStore> {
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/workout', workout ? { state: { workout } } : {});
    await harness.fixture.whenStable();
    const runner = harness.routeDebugElement!.injector.get(RunnerStore);
    await vi.waitFor(() =>
      expect(runner['removeHandlers'].length + (runner['tornDown'] ? 3 : 0)).toBeGreaterThanOrEqual(
        3,
      ),
    );
    await Promise.resolve();
    return runner;
  }

  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  describe('opening', () => {
    it('expands the workout, keeps the screen awake, registers its handlers and reads the past-values option', async () => {
      const runner = await open({ workout_id: 9001, name: 'Full body A' });
      expect(keepAwake.keepAwake).toHaveBeenCalledTimes(1);
      expect(workoutService.getWorkoutById).toHaveBeenCalledWith(9001);
      expect(handlers.backPriority).toBe(RUNNER_BACK_PRIORITY);
      // The timer service follows the resume event too.
      expect([handlers.back.length, handlers.pause.length, handlers.resume.length]).toEqual([
        1, 1, 2,
      ]);
      await vi.waitFor(() => expect(runner.previousVolumeEnabled()).toBe(true));
      const blocks = runner.blocks();
      expect((blocks[0].exercises[0].details as SetEntry[]).map((s) => s.sets)).toEqual([1, 2]);
      // A timed set whose seconds came as digit text reads like the number.
      expect((blocks[1].exercises[0].details as SetEntry[])[0].reps).toMatchObject({
        planned: '01:30',
        executed: 0,
      });
      expect(runner.started()).toBe(false);
      expect(runner.completeWorkout()['workout_name']).toBe('Full body A');
    });

    it.each<[string, Record<string, unknown> | undefined, () => void, string]>([
      ['no workout in the navigation state', undefined, () => undefined, 'WORKOUT_ERROR'],
      [
        'a failed request',
        { workout_id: 9001, name: 'X' },
        () => void workoutService.getWorkoutById.mockRejectedValue({ status: 500 }),
        'Error getting workout => ',
      ],
    ])(
      'with %s: the ERROR alert, the screen may sleep, and back to where the customer came from',
      async (_name, input, arrange, logged) => {
        arrange();
        const runner = await open(input);
        await settle();
        expect(consoleError.mock.calls.map((c) => c[0])).toContain(logged);
        expect(uiAlert.error).toHaveBeenCalledWith(LOAD_ERROR_MESSAGE);
        expect(keepAwake.allowSleep).toHaveBeenCalled();
        expect(nav.pop).toHaveBeenCalled();
        expect(handlers.back).toHaveLength(0);
        expect(runner.started()).toBe(false);
      },
    );

    it('resumes a fitting interrupted workout at once from its stored time', async () => {
      const record = {
        is_interrupted: true,
        workout_id: 9001,
        total_time: 754,
        name: 'Full body A',
        combinations: [
          {
            method: 'normal',
            sets_executed: 1,
            exercises: [
              {
                name: 'Squat',
                details: [{ reps: { value: '12/10', type: 'reps' }, weight: { value: '62/60' } }],
              },
            ],
          },
          { method: 'normal', sets_executed: 0, exercises: [] },
        ],
      };
      const runner = await open(record);
      expect(runner.started()).toBe(true);
      expect(runner.workoutTimerData().passed).toBe(754);
      expect((runner.blocks()[0].exercises[0].details as SetEntry[])[0]).toMatchObject({
        executed: true,
        reps: { executed: 12 },
      });
      runner.ngOnDestroy();
    });
  });

  describe('storing at the end', () => {
    async function started(): Promise<RunnerStore> {
      const runner = await open({ workout_id: 9001, name: 'Full body A' });
      runner.start();
      runner.terminate();
      expect(runner.popup()).toBe(true);
      return runner;
    }

    it('after the offline answer a further failure tells the customer and offers RETRY again; nothing is dropped', async () => {
      const runner = await started();
      vi.useFakeTimers();
      workoutService.saveWorkout
        .mockRejectedValueOnce({ status: 234 })
        .mockRejectedValueOnce({ status: 0 });
      await runner.save();
      expect(runner.offLine).toBe(true);
      expect(alerts).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(500);
      expect(alerts[0].opts.message).toBe('STORE_WORKOUT_ERROR_MSG');

      alerts[0].press('RETRY');
      await vi.advanceTimersByTimeAsync(600);
      expect(alerts[1].opts.message).toBe('STORE_WORKOUT_OFFLINE_MSG');
      expect(nav.pop).not.toHaveBeenCalled();
      expect(workoutService.refreshWorkout.value).toBe(false);

      alerts[1].press('RETRY');
      await vi.advanceTimersByTimeAsync(10);
      expect(workoutService.saveWorkout).toHaveBeenCalledTimes(3);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(workoutService.refreshWorkout.value).toBe(true);
      expect(runner.offLine).toBe(false);
    });

    it('logs what the backend answered to the stores, never the reply itself', async () => {
      const log = vi.mocked(console.log);
      const runner = await open({ workout_id: 9001, name: 'Full body A' });
      runner.start();
      const reply = { id: 61, workout_name: 'Full body A', combinations: [{ name: 'Squat' }] };
      workoutService.saveWorkout.mockResolvedValue(reply);
      handlers.pause[0]();
      await settle();
      runner.terminate();
      await runner.save();
      const lines = log.mock.calls.map((c) => c.join(' '));
      expect(lines).toContain('[RUNNER] partial store response => stored as 61');
      expect(lines).toContain('saveWorkout response => stored as 61');
      expect(lines.join('\n')).not.toContain('Squat');
    });

    it('posts plain data: the embedded player markup stays on the screen copy only', async () => {
      const runner = await started();
      expect(runner.blocks()[0].exercises[0].video_youtube_html).toBeTruthy();
      await runner.save();
      const body = workoutService.saveWorkout.mock.calls[0][0];
      expect(JSON.stringify(body)).not.toContain('video_youtube_html');
      expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    });

    it.each<[string, (p: RunnerStore) => void | Promise<void>]>([
      ['the end popup is open', () => undefined],
      [
        'a store is under way',
        (p) => {
          workoutService.saveWorkout.mockReturnValueOnce(new Promise(() => undefined));
          void p.save();
        },
      ],
      [
        'the retry alert is offered',
        async (p) => {
          workoutService.saveWorkout.mockRejectedValueOnce({ status: 500 });
          await p.save();
        },
      ],
    ])('going to the background while %s posts no partial copy', async (_name, arrange) => {
      const runner = await started();
      await arrange(runner);
      const before = workoutService.saveWorkout.mock.calls.length;
      handlers.pause[0]();
      await settle();
      expect(workoutService.saveWorkout.mock.calls.length).toBe(before);
      runner.ngOnDestroy();
    });

    it('the final store waits until a partial store under way is answered, so that it lands last', async () => {
      const runner = await open({ workout_id: 9001, name: 'Full body A' });
      runner.start();
      let answerPartial: (reply: unknown) => void = () => undefined;
      workoutService.saveWorkout.mockReturnValueOnce(new Promise((r) => (answerPartial = r)));
      handlers.pause[0]();
      runner.terminate();
      const saving = runner.save();
      await settle();
      expect(workoutService.saveWorkout).toHaveBeenCalledTimes(1);

      answerPartial({ id: 1 });
      await saving;
      expect(workoutService.saveWorkout.mock.calls.map((c) => c[0].in_progress)).toEqual([
        true,
        false,
      ]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('a running run going to the background posts a partial copy marked in progress', async () => {
      const runner = await open({ workout_id: 9001, name: 'Full body A' });
      runner.start();
      handlers.pause[0]();
      expect(workoutService.saveWorkout).toHaveBeenCalledTimes(1);
      expect(workoutService.saveWorkout.mock.calls[0][0]).toMatchObject({
        in_progress: true,
        total_time: 0,
      });
      expect(runner.completeWorkout()['in_progress']).toBeUndefined();
      runner.ngOnDestroy();
    });
  });

  describe('timed blocks', () => {
    function timeCircuitPrescription(): Workout {
      return {
        workout_id: 9006,
        workoutName: 'Conditioning',
        fullscreen: false,
        combinations: [
          {
            method: 'normal',
            sortId: 1,
            exercises: [
              {
                name: 'Hold',
                details: [
                  {
                    sets: 1,
                    reps: { value: '00:20', type: 'time' },
                    weight: { value: 0, type: 'kg' },
                  },
                ],
              },
            ],
          },
          {
            method: 'time_circuit',
            sortId: 2,
            supersets: '06:00',
            exercises: [
              {
                name: 'Row',
                details: [
                  {
                    sets: 1,
                    reps: { value: '00:30', type: 'time' },
                    weight: { value: 0, type: 'kg' },
                  },
                ],
              },
            ],
          },
        ],
      };
    }

    async function started(): Promise<RunnerStore> {
      workoutService.getWorkoutById.mockResolvedValueOnce(timeCircuitPrescription());
      const runner = await open({ workout_id: 9006, name: 'Conditioning' });
      runner.start();
      return runner;
    }

    it('a played time circuit undone with YES is stored as never played', async () => {
      const runner = await started();
      const timer = TestBed.inject(TimerService);
      runner.circuitCheck(true, 1, 0);
      timer.circuitTimerDataObs.next({ passed: 340, fancyFormat: '05:40' });
      expect(runner.blocks()[1].lasted).toBe(20);
      runner.endCircuit([{ executed: 20 }]);
      runner.circuitCheck(false, 1, 0);
      await settle();
      expect(alerts[0].opts.message).toBe('UNDO_CHECK');
      alerts[0].press('YES');
      await settle();

      runner.terminate();
      await runner.save();
      const block = workoutService.saveWorkout.mock.calls[0][0].combinations[1];
      expect(block.sets_executed).toBe(0);
      expect(block.exercises[0].details[0]).toMatchObject({
        executed: false,
        reps: { executed: '00:00' },
      });
      runner.ngOnDestroy();
    });

    it('a time circuit after another block starts its Tot line from its own length; interrupted at once it stores 0 s', async () => {
      const runner = await started();
      runner.circuitCheck(true, 0, 0);
      runner.endCircuit([{ executed: 20 }]);
      runner.circuitCheck(true, 1, 0);
      expect(runner.blocks()[1].lasted).toBe(0);
      runner.endCircuit([{ executed: 0 }]);
      runner.terminate();
      await runner.save();
      expect(workoutService.saveWorkout.mock.calls[0][0].combinations[1].sets_executed).toBe(0);
      runner.ngOnDestroy();
    });
  });

  describe('full-screen run', () => {
    function fullScreenPrescription(): Workout {
      return {
        workout_id: 9009,
        workoutName: 'Full-screen HIIT',
        fullscreen: true,
        combinations: [
          {
            method: 'superset',
            sortId: 1,
            supersets: 2,
            exercises: [
              {
                name: 'Jumping jack',
                details: [
                  {
                    sets: 1,
                    reps: { value: '00:40', type: 'time' },
                    weight: { value: 0, type: 'kg' },
                  },
                ],
              },
            ],
          },
          {
            method: 'normal',
            sortId: 2,
            exercises: [
              {
                name: 'High knees',
                details: [
                  {
                    sets: 2,
                    reps: { value: '00:30', type: 'time' },
                    weight: { value: 0, type: 'kg' },
                    rest: '00:15',
                  },
                ],
              },
            ],
          },
          {
            method: 'emom',
            sortId: 3,
            emom_time: '00:45',
            emom_sets: 3,
            exercises: [
              {
                name: 'Burpee',
                details: [
                  { sets: 1, reps: { value: 8, type: 'reps' }, weight: { value: 0, type: 'kg' } },
                ],
              },
            ],
          },
        ],
      };
    }

    it('stores what the player measured in each block: seconds done per timed card, seconds used per EMOM window', async () => {
      workoutService.getWorkoutById.mockResolvedValueOnce(fullScreenPrescription());
      const runner = await open({ workout_id: 9009, name: 'Full-screen HIIT' });
      vi.useFakeTimers();
      runner.start();
      // Superset, round 1 done in full, round 2 left after 25 s.
      runner.endFullScreenCircuit([{ executed: 40 }]);
      await vi.advanceTimersByTimeAsync(1);
      runner.endFullScreenCircuit([{ executed: 25 }]);
      await vi.advanceTimersByTimeAsync(1);
      // Normal block: the first set left after 12 s, the second done in full.
      expect(runner.fullScreenCircuit()?.method).toBe('normal');
      runner.endFullScreenCircuit([{ executed: 12 }, { executed: 30 }]);
      await vi.advanceTimersByTimeAsync(1);
      expect(runner.fullScreenCircuit()?.method).toBe('emom');
      runner.endFullScreenCircuit([
        { executed: 0, circuitTimeRemaining: 45 },
        { executed: 0, circuitTimeRemaining: 20 },
        { executed: 0, circuitTimeRemaining: 45 },
      ]);
      expect(runner.popup()).toBe(true);

      await runner.save();
      const [superset, normal, emom] = workoutService.saveWorkout.mock.calls[0][0].combinations;
      // Each round carries what was measured in it.
      expect(superset.exercises[0].details.map((d: SetEntry) => d.reps.executed)).toEqual([
        '00:40',
        '00:25',
      ]);
      expect(superset).toMatchObject({ sets_executed: 2, sets_planned: 2 });
      expect(
        normal.exercises[0].details.map((d: SetEntry) => [d.executed, d.reps.executed]),
      ).toEqual([
        [true, '00:12'],
        [true, '00:30'],
      ]);
      expect(normal).toMatchObject({ sets_executed: 2, sets_planned: 2 });
      expect(emom.emom_time_executed).toEqual(['00:45', '00:20', '00:45']);
    });
  });

  describe('leaving', () => {
    it('ending and then being destroyed tears down once: handlers removed, keep-awake released, the clock stopped', async () => {
      const runner = await open({ workout_id: 9001, name: 'Full body A' });
      runner.start();
      await runner.end();
      runner.ngOnDestroy();
      expect(handlers.removed).toBe(3);
      expect(keepAwake.allowSleep).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(TimerService).workoutInterval).toBeNull();
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(workoutService.refreshWorkout.value).toBe(false);
    });

    it('destroyed by another runner taking over, it tears down the same way', async () => {
      const runner = await open({ workout_id: 9001, name: 'Full body A' });
      runner.start();
      runner.ngOnDestroy();
      expect(handlers.removed).toBe(3);
      expect(keepAwake.allowSleep).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(TimerService).workoutInterval).toBeNull();
    });

    it('the hardware back button leaves at once before the start and asks once after it', async () => {
      const runner = await open({ workout_id: 9001, name: 'Full body A' });
      runner.start();
      handlers.back[0]();
      handlers.back[0]();
      await settle();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].opts.message).toBe('LOGOUT_WORKOUT');
      alerts[0].press('ABBANDONA');
      await settle();
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(workoutService.saveWorkout).not.toHaveBeenCalled();
    });

    it('the hardware back button closes the note popup first', async () => {
      const runner = await open({ workout_id: 9001, name: 'Full body A' });
      runner.showModalNote.set(true);
      handlers.back[0]();
      await settle();
      expect(modals.dismiss).toHaveBeenCalled();
      expect(nav.pop).not.toHaveBeenCalled();
      runner.ngOnDestroy();
    });
  });
});
