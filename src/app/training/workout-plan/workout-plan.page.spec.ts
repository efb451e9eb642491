import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivationCheckService } from '../../services/activation-check.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { ProfileService } from '../../services/profile.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { TrainingCard } from '../models';
import { WorkoutService } from '../workout.service';
import { DEFAULT_TRAINER_PICTURE } from '../plan-accordion/plan-actions.service';
import { WorkoutPlanPage } from './workout-plan.page';

const plan = (name: string): TrainingCard =>
  ({
    name,
    start: '2025-03-10',
    length: 4,
    weeks: 4,
    note: 'note',
    hasProgression: false,
    workouts: [{ workout_id: 9001, name: 'Full body A' }],
  }) as TrainingCard;
const plans = (n: number) => Array.from({ length: n }, (_, i) => plan(`Plan ${i + 1}`));

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('WorkoutPlanPage', () => {
  let fixture: ComponentFixture<WorkoutPlanPage>;
  let el: HTMLElement;
  let global: {
    isPt: boolean;
    customerApiToken: string | undefined;
    imagePT: string | undefined;
    isAndroid: boolean;
  };
  let workouts: {
    refreshWorkout: BehaviorSubject<boolean>;
    getCurrentTrainingCards: ReturnType<typeof vi.fn>;
  };
  let getUserPT: ReturnType<typeof vi.fn>;
  let events: string[];
  let ensureActive: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    events = [];
    global = { isPt: false, customerApiToken: 'customer-token', imagePT: '', isAndroid: false };
    workouts = {
      refreshWorkout: new BehaviorSubject(true),
      getCurrentTrainingCards: vi.fn(async () => {
        events.push('load');
        return plans(2);
      }),
    };
    getUserPT = vi.fn(async () => {
      events.push('trainer');
      return { first_name: 'Luca' };
    });
    ensureActive = vi.fn(async () => true);
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: GlobalService, useValue: global },
        { provide: WorkoutService, useValue: workouts },
        { provide: ProfileService, useValue: { getUserPT } },
        { provide: LanguageService, useValue: { selectedLanguage$: new BehaviorSubject('en') } },
        {
          provide: LoaderService,
          useValue: {
            present: vi.fn(async () => void events.push('present')),
            dismiss: vi.fn(async () => void events.push('dismiss')),
          },
        },
        { provide: ActivationCheckService, useValue: { ensureActive } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: BrowserAdapter, useValue: { open: vi.fn() } },
      ],
    });
  });

  async function create() {
    fixture = TestBed.createComponent(WorkoutPlanPage);
    el = fixture.nativeElement;
    await settle();
  }

  async function settle() {
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  }

  const inlineCards = () => el.querySelectorAll('ion-content > app-plan-card').length;
  const accordionCards = () => el.querySelectorAll('app-plan-accordion app-plan-card').length;

  it.each([
    [1, 1, 0],
    [2, 2, 0],
    [3, 0, 3],
    [5, 0, 5],
  ])('%i plans show as %i inline cards and %i accordion cards', async (n, inline, folded) => {
    workouts.getCurrentTrainingCards.mockResolvedValue(plans(n));
    await create();
    expect(inlineCards()).toBe(inline);
    expect(accordionCards()).toBe(folded);
  });

  it('starts under the overlay: loads beside the replayed refresh, asks for the trainer, then closes the overlay', async () => {
    await create();
    expect(events).toEqual(['load', 'present', 'load', 'trainer', 'dismiss']);
    expect(el.querySelector('.equipment-button')).not.toBeNull();
  });

  it.each([
    ['no trainer (an empty record)', async () => ({}), []],
    [
      'a failed trainer request',
      async () => Promise.reject(new Error('offline')),
      ['[PLANS] trainer not loaded'],
    ],
  ])('%s shows no equipment button', async (_, answer, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getUserPT.mockImplementation(answer);
    await create();
    expect(el.querySelector('.equipment-button')).toBeNull();
    expect(events.at(-1)).toBe('dismiss');
    expect(errors.mock.calls.map(([tag]) => tag)).toEqual(logged);
  });

  it('with no plans shows the pull hint and the empty state, and no equipment button even with a trainer', async () => {
    workouts.getCurrentTrainingCards.mockResolvedValue([]);
    await create();
    expect(el.querySelector('.pull-hint img')?.getAttribute('alt')).toBe('Pull to refresh');
    expect(el.querySelector('app-no-data .no-data-message')?.innerHTML).toBe(
      'NO_ACTIVE_WORKOUT<br>CHECK_EXPIRED_WORKOUTS',
    );
    expect(el.querySelector('.equipment-button')).toBeNull();
  });

  it('a trainer acting for a customer loads the plans but never asks for the trainer card', async () => {
    global.isPt = true;
    await create();
    expect(inlineCards()).toBe(2);
    expect(getUserPT).not.toHaveBeenCalled();
    expect(el.querySelector('.equipment-button')).toBeNull();
  });

  it('a trainer without a customer loads nothing and sees the empty state', async () => {
    global.isPt = true;
    global.customerApiToken = undefined;
    await create();
    expect(workouts.getCurrentTrainingCards).not.toHaveBeenCalled();
    expect(el.querySelector('app-no-data')).not.toBeNull();
    expect(events).toEqual(['present', 'dismiss']);
  });

  it('a failed load keeps the plans shown and still closes the pull gesture', async () => {
    await create();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    workouts.getCurrentTrainingCards.mockRejectedValue(new Error('offline'));
    const complete = vi.fn(async () => undefined);
    await fixture.componentInstance.refresh({ target: { complete } } as never);
    await settle();
    expect(inlineCards()).toBe(2);
    expect(complete).toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(
      '[PLANS] current plans not loaded',
      expect.stringContaining('offline'),
    );
  });

  it('a failed first load shows the empty state and closes the overlay', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    workouts.getCurrentTrainingCards.mockRejectedValue(new Error('offline'));
    await create();
    expect(el.querySelector('app-no-data')).not.toBeNull();
    expect(events.at(-1)).toBe('dismiss');
    expect(errors).toHaveBeenCalledWith(
      '[PLANS] current plans not loaded',
      expect.stringContaining('offline'),
    );
  });

  it('reloads on true from the refresh signal, ignores false, and stops listening once destroyed', async () => {
    await create();
    workouts.getCurrentTrainingCards.mockResolvedValue(plans(3));
    workouts.refreshWorkout.next(false);
    await settle();
    expect(accordionCards()).toBe(0);
    workouts.refreshWorkout.next(true);
    await settle();
    expect(accordionCards()).toBe(3);
    const calls = workouts.getCurrentTrainingCards.mock.calls.length;
    fixture.destroy();
    workouts.refreshWorkout.next(true);
    expect(workouts.getCurrentTrainingCards.mock.calls.length).toBe(calls);
  });

  it('the last answer wins when loads overlap', async () => {
    const first = deferred<TrainingCard[]>();
    const second = deferred<TrainingCard[]>();
    workouts.getCurrentTrainingCards
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await create();
    second.resolve(plans(1));
    await settle();
    first.resolve(plans(3));
    await settle();
    expect(accordionCards()).toBe(3);
  });

  it('the note rows show the default trainer picture when the trainer has none', async () => {
    await create();
    expect(el.querySelector('.plan-note-avatar')?.getAttribute('src')).toBe(
      DEFAULT_TRAINER_PICTURE,
    );
  });

  describe('equipment button', () => {
    it('opens the equipment page once the account is known active, without the trainer shortcut', async () => {
      await create();
      await fixture.componentInstance.goToEquipment();
      expect(ensureActive).toHaveBeenCalledWith();
      expect(navigateForward).toHaveBeenCalledWith('/equipment');
    });

    it('stays when the account is inactive', async () => {
      ensureActive.mockResolvedValue(false);
      await create();
      await fixture.componentInstance.goToEquipment();
      expect(navigateForward).not.toHaveBeenCalled();
    });
  });

  it('a tap on a workout opens the runner with that workout', async () => {
    await create();
    (el.querySelector('.plan-workout') as HTMLElement).click();
    await settle();
    expect(navigateForward).toHaveBeenCalledWith('/workout', {
      state: { workout: { workout_id: 9001, name: 'Full body A' } },
    });
  });
});
