import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { GlobalService } from '../services/global.service';
import { environment } from '../services/environment';
import { CompletedWorkout } from './models';
import { WorkoutService } from './workout.service';

const BASE = environment.backendBaseUrl;
const HEADERS = { 'Content-Type': 'application/json', 'X-ApiKey': 'key', apiToken: 'cust-token' };

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: GlobalService,
        useValue: { httpOptionsWithCustomerOrApiToken: { headers: { ...HEADERS } } },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    TIME: 'Time',
    METERS: 'Meters',
    METER: 'Meter',
    PER_SIDE: 'per side',
  });
  translate.use('en');
  return { service: TestBed.inject(WorkoutService), http: TestBed.inject(HttpTestingController) };
}

describe('WorkoutService', () => {
  let service: WorkoutService;
  let http: HttpTestingController;

  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ({ service, http } = setup());
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  describe('requests', () => {
    it.each<[string, (s: WorkoutService) => Promise<unknown>, string, string, unknown]>([
      [
        'expired plans',
        (s) => s.getExpiredTrainingCards(),
        'GET',
        '/v2/get_app_expired_training_cards?list=true&enableProgressions=true',
        [{ name: 'old' }],
      ],
      [
        'one workout',
        (s) => s.getWorkoutById(9001),
        'GET',
        '/v2/get_app_workout/9001',
        { workoutName: 'A', combinations: [] },
      ],
      [
        'one stored workout',
        (s) => s.getWorkout(50012),
        'GET',
        '/v2/get_completed_workouts?id=50012',
        [{ workout_name: 'A' }],
      ],
      [
        'the history without page',
        (s) => s.getCompletedWorkouts(),
        'GET',
        '/v2/get_completed_workouts_list_paginate',
        { data: [], total: 0 },
      ],
      [
        'the history page 0',
        (s) => s.getCompletedWorkouts(0),
        'GET',
        '/v2/get_completed_workouts_list_paginate',
        { data: [], total: 0 },
      ],
      [
        'the history page 2',
        (s) => s.getCompletedWorkouts(2),
        'GET',
        '/v2/get_completed_workouts_list_paginate?page=2&per_page=10',
        { data: [], total: 0 },
      ],
      [
        'the interrupted workout',
        (s) => s.getInterruptedWorkout(),
        'GET',
        '/v2/get_interrupted_workout',
        { workout_id: 9002 },
      ],
      [
        'a delete',
        (s) => s.deleteWorkout({ id: 7 }),
        'POST',
        '/v1/delete_completedWorkout',
        { success: true },
      ],
    ])(
      '%s: one %s to the path, with the customer headers, resolving the answer',
      async (_, call, method, path, answer) => {
        const result = call(service);
        const req = http.expectOne(BASE + path);
        expect(req.request.method).toBe(method);
        expect(req.request.headers.get('apiToken')).toBe('cust-token');
        expect(req.request.headers.get('X-ApiKey')).toBe('key');
        req.flush(answer as object);
        expect(await result).toEqual(answer);
      },
    );

    it('posts the whole working copy to store it', async () => {
      const body = {
        workoutName: 'A',
        workout_name: 'A',
        combinations: [],
        in_progress: false,
        extra: { kept: 1 },
      } as unknown as CompletedWorkout;
      const result = service.saveWorkout(body);
      const req = http.expectOne(BASE + '/v2/store_completed_workout');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      req.flush({ id: 60001 });
      expect(await result).toEqual({ id: 60001 });
    });

    it('sends the delete body with the id only', () => {
      void service.deleteWorkout({ id: 7, other: 'x' } as never);
      const req = http.expectOne(BASE + '/v1/delete_completedWorkout');
      expect(req.request.body).toEqual({ id: 7 });
      req.flush({});
    });

    it.each([
      ['a/../b', '/v2/get_app_workout/a%2F..%2Fb'],
      ['9001?x=1', '/v2/get_app_workout/9001%3Fx%3D1'],
    ])('encodes the workout id %j in the path', (id, path) => {
      void service.getWorkoutById(id).catch(() => undefined);
      http.expectOne(BASE + path).flush({});
    });

    it('encodes the ids of past executions and stored workouts', () => {
      void service.getPastWorkoutDataById('1/2');
      http.expectOne(BASE + '/v2/get_modified_workouts/1%2F2').flush([]);
      void service.getWorkout('5&page=9');
      http.expectOne(BASE + '/v2/get_completed_workouts?id=5%26page%3D9').flush([]);
    });

    it('rejects with the transport error unchanged', async () => {
      const result = service.getWorkoutById(9001);
      http
        .expectOne(BASE + '/v2/get_app_workout/9001')
        .flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('answers as the backend may send them', () => {
    it('delivers current plans as copies with weeks from length', async () => {
      const result = service.getCurrentTrainingCards();
      http
        .expectOne(BASE + '/v2/get_app_current_training_cards?list=true&enableProgressions=true')
        .flush([
          { name: 'A', length: 4, workouts: [] },
          { name: 'B', length: '6', workouts: [] },
        ]);
      expect((await result).map((c) => c.weeks)).toEqual([4, 6]);
    });

    it('fails current plans that are not a list', async () => {
      const result = service.getCurrentTrainingCards();
      http
        .expectOne(BASE + '/v2/get_app_current_training_cards?list=true&enableProgressions=true')
        .flush({ error: 'no' });
      await expect(result).rejects.toThrow();
    });

    it('keeps an expired card without weeks as it came', async () => {
      const result = service.getExpiredTrainingCards();
      http
        .expectOne(BASE + '/v2/get_app_expired_training_cards?list=true&enableProgressions=true')
        .flush([{ name: 'old', length: 3 }]);
      expect((await result)[0].weeks).toBeUndefined();
    });

    it.each([[null], [[]], ['']])(
      'reads the interrupted answer %j as no interrupted workout',
      async (answer) => {
        const result = service.getInterruptedWorkout();
        http.expectOne(BASE + '/v2/get_interrupted_workout').flush(answer as object);
        expect(await result).toEqual({});
      },
    );

    it('logs how many past executions arrived, never what they hold', async () => {
      const result = service.getPastWorkoutDataById(9001);
      http.expectOne(BASE + '/v2/get_modified_workouts/9001').flush([
        {
          workout_name: 'Leg day',
          combinations: [
            { exercises: [{ name: 'Squat', details: [{ reps: { value: '8/10' } }] }] },
          ],
        },
      ]);
      expect(await result).toHaveLength(1);
      expect(log).toHaveBeenCalledWith('[WORKOUT] past executions read:', 1);
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/Leg day|Squat|8\/10/);
    });

    it('reads past executions that are not a list as none', async () => {
      const result = service.getPastWorkoutDataById(9001);
      http.expectOne(BASE + '/v2/get_modified_workouts/9001').flush(null);
      expect(await result).toEqual([]);
    });

    it('reads a history page whose total is digit text', async () => {
      const result = service.getCompletedWorkouts(1);
      http
        .expectOne(BASE + '/v2/get_completed_workouts_list_paginate?page=1&per_page=10')
        .flush({ data: [{ id: 1 }], total: '11' });
      expect(await result).toMatchObject({ data: [{ id: 1 }], total: 11 });
    });
  });

  it('starts its refresh signal with true and replays the latest value', async () => {
    expect(await firstValueFrom(service.refreshWorkout)).toBe(true);
    service.refreshWorkout.next(false);
    expect(await firstValueFrom(service.refreshWorkout)).toBe(false);
  });

  it('builds tip texts with the current language', () => {
    expect(
      service.getDetailTips({
        sets: 1,
        reps: { planned: 9999, type: 'time' },
        weight: { planned: 9999, type: 'kg' },
      }),
    ).toBe('MAX Time x MAX kg');
    expect(service.getRepsLabel('meters', '1')).toBe('Meter');
    expect(service.getDetailTipsCompleted({ reps: { value: '60/60', type: 'time' } })).toBe(
      '1 min',
    );
    expect(
      service.getCompletedEmomDetailTips({
        reps: { value: '30/30', type: 'time' },
        weight: { value: '16/16', type: 'kg' },
      }),
    ).toBe('16kg');
  });
});
