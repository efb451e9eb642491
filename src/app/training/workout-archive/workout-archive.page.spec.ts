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
import { BrowserAdapter } from '../../platform/browser.adapter';
import { TrainingCard } from '../models';
import { WorkoutService } from '../workout.service';
import { WorkoutArchivePage } from './workout-archive.page';

const expired = (name: string): TrainingCard =>
  ({
    name,
    start: '2024-09-02',
    length: 8,
    note: '',
    hasProgression: true,
    workouts: [[{ workout_id: 9001, name: 'Full body A', is_executed: true }]],
  }) as TrainingCard;

describe('WorkoutArchivePage', () => {
  let fixture: ComponentFixture<WorkoutArchivePage>;
  let el: HTMLElement;
  let global: {
    isPt: boolean;
    customerApiToken: string | undefined;
    imagePT: string | undefined;
    isAndroid: boolean;
  };
  let workouts: {
    refreshWorkout: BehaviorSubject<boolean>;
    getExpiredTrainingCards: ReturnType<typeof vi.fn>;
  };
  let events: string[];

  beforeEach(() => {
    events = [];
    global = {
      isPt: false,
      customerApiToken: 'customer-token',
      imagePT: 'https://cdn.example.com/pt.jpg',
      isAndroid: false,
    };
    workouts = {
      refreshWorkout: new BehaviorSubject(true),
      getExpiredTrainingCards: vi.fn(async () => {
        events.push('load');
        return [expired('Winter base')];
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: GlobalService, useValue: global },
        { provide: WorkoutService, useValue: workouts },
        { provide: LanguageService, useValue: { selectedLanguage$: new BehaviorSubject('en') } },
        {
          provide: LoaderService,
          useValue: {
            present: vi.fn(async () => void events.push('present')),
            dismiss: vi.fn(async () => void events.push('dismiss')),
          },
        },
        { provide: ActivationCheckService, useValue: { ensureActive: vi.fn(async () => true) } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: BrowserAdapter, useValue: { open: vi.fn() } },
      ],
    });
  });

  async function create() {
    fixture = TestBed.createComponent(WorkoutArchivePage);
    el = fixture.nativeElement;
    await settle();
  }

  async function settle() {
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  }

  it('loads once under the overlay and shows even a single plan folded in the accordion, with its start date alone', async () => {
    await create();
    expect(events).toEqual(['present', 'load', 'dismiss']);
    const cards = el.querySelectorAll('app-plan-accordion app-plan-card');
    expect(cards.length).toBe(1);
    expect(cards[0].querySelector('.plan-workout')).toBeNull();
    expect(cards[0].querySelector('.plan-subtitle')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'INIZIO 09/02/2024',
    );
  });

  it('with no expired plans shows the title and the empty state, without the pull hint', async () => {
    workouts.getExpiredTrainingCards.mockResolvedValue([]);
    await create();
    expect(el.querySelector('.workout-archive-title')?.textContent).toBe('EXPIRED');
    expect(el.querySelector('app-no-data .no-data-message')?.innerHTML).toBe('NO_WORKOUT');
    expect(el.querySelector('.pull-hint')).toBeNull();
  });

  it('asks whatever the sign-in state, also for a trainer without a customer', async () => {
    global.isPt = true;
    global.customerApiToken = undefined;
    await create();
    expect(workouts.getExpiredTrainingCards).toHaveBeenCalledTimes(1);
  });

  it('reloads on a pull only, not on the refresh signal', async () => {
    await create();
    workouts.refreshWorkout.next(true);
    await settle();
    expect(workouts.getExpiredTrainingCards).toHaveBeenCalledTimes(1);
    workouts.getExpiredTrainingCards.mockResolvedValue([expired('A'), expired('B')]);
    const complete = vi.fn(async () => undefined);
    await fixture.componentInstance.refresh({ target: { complete } } as never);
    await settle();
    expect(el.querySelectorAll('app-plan-card').length).toBe(2);
    expect(complete).toHaveBeenCalled();
  });

  it('a failed pull keeps the plans shown', async () => {
    await create();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    workouts.getExpiredTrainingCards.mockRejectedValue(new Error('offline'));
    const complete = vi.fn(async () => undefined);
    await fixture.componentInstance.refresh({ target: { complete } } as never);
    await settle();
    expect(el.querySelectorAll('app-plan-card').length).toBe(1);
    expect(complete).toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(
      '[PLANS] expired plans not loaded',
      expect.stringContaining('offline'),
    );
  });
});
