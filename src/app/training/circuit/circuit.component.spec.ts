import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateAdapter } from '../../platform/app-state.adapter';
import { LocalNotificationsAdapter } from '../../platform/local-notifications.adapter';
import { LoaderService } from '../../services/loader.service';
import { ProfileService } from '../../services/profile.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { AudioService } from '../audio.service';
import { Combination, SetEntry } from '../models';
import { TimerService } from '../timer.service';
import { UserOptionsService } from '../user-options.service';
import { WorkoutService } from '../workout.service';
import { applyCircuitResults } from './apply-results';
import { CircuitPlayerStore } from './circuit-player.store';
import { CircuitComponent } from './circuit.component';
import { ResultCard } from './scaletta';

// The slider's code stays unloaded here: plain elements stand in for it.
for (const name of ['swiper-container', 'swiper-slide']) {
  if (!customElements.get(name)) customElements.define(name, class extends HTMLElement {});
}

/** Moves like the slider: the index changes first, then the change start and end are reported. */
class FakeSlider {
  activeIndex = 0;
  allowSlideNext = true;
  constructor(private readonly element: HTMLElement) {}
  slideNext(): void {
    if (this.allowSlideNext) this.move(this.activeIndex + 1, true);
  }
  slideTo(index: number, _speed?: number, runCallbacks = true): void {
    this.move(index, runCallbacks);
  }
  private move(index: number, report: boolean): void {
    const changed = index !== this.activeIndex;
    this.activeIndex = index;
    if (!report || !changed) return;
    this.element.dispatchEvent(new CustomEvent('swiperslidechangetransitionstart'));
    this.element.dispatchEvent(new CustomEvent('swiperslidechangetransitionend'));
  }
}

/** The runner's side of the player. */
@Component({
  template: `<app-circuit
    [circuit]="circuit()"
    [workout]="null"
    [visibility]="visible()"
    (visibilityNotifier)="hides.push($event); visible.set(false)"
    (finishNotifier)="results.push($event)"
  />`,
  imports: [CircuitComponent],
})
class RunnerHost {
  readonly circuit = signal<Combination | null>(null);
  readonly visible = signal(false);
  readonly hides: boolean[] = [];
  readonly results: ResultCard[][] = [];
}

function entry(planned: string | number, type = 'reps', rest: string | null = null): SetEntry {
  return {
    sets: 1,
    reps: { planned, executed: planned, type },
    weight: { planned: 0, executed: 0, type: 'kg' },
    rest,
  };
}

describe('CircuitComponent', () => {
  let fixture: ComponentFixture<RunnerHost>;
  let host: RunnerHost;
  let timer: TimerService;
  let beeps: ReturnType<typeof vi.fn>;
  let countdown: boolean;
  let pause: () => void;
  let resume: () => void;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    beeps = vi.fn(async () => undefined);
    countdown = false;
    pause = resume = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: AudioService, useValue: { playDingAudio: beeps } },
        {
          provide: UserOptionsService,
          useValue: {
            getUserOptions: async () => ({
              beep_sound: 'ding1',
              countdown_enabled: countdown,
              previous_volume: false,
            }),
          },
        },
        { provide: ProfileService, useValue: { getDeals: async () => [] } },
        {
          provide: WorkoutService,
          useValue: {
            getDetailTips: (e: SetEntry) => `${String(e.reps.planned)} ${String(e.reps.type)}`,
          },
        },
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
        { provide: UiAlertService, useValue: { error: vi.fn(async () => undefined) } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        {
          provide: AppStateAdapter,
          useValue: {
            onPause: (cb: () => void) => ((pause = cb), () => undefined),
            onResume: (cb: () => void) => ((resume = cb), () => undefined),
          },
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
    timer.workoutId = 42;
    timer.startWorkoutTimer(0);
  });

  afterEach(() => {
    timer.stopWorkoutTimer();
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const player = () => fixture.debugElement.children[0].injector.get(CircuitPlayerStore);
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await fixture.whenStable();
    }
  };
  async function seconds(n: number) {
    for (let i = 0; i < n; i++) {
      vi.advanceTimersByTime(1000);
      await settle();
    }
  }

  /** Starts a block as the runner does and puts the stand-in slider under it. */
  async function play(block: Combination, withSlider = true): Promise<FakeSlider | undefined> {
    fixture = TestBed.createComponent(RunnerHost);
    host = fixture.componentInstance;
    await settle();
    host.circuit.set({ ...block, workout_id: 42 });
    host.visible.set(true);
    await settle();
    const element = el().querySelector('swiper-container') as unknown as HTMLElement & {
      swiper?: FakeSlider;
    };
    if (!withSlider) return undefined;
    const slider = new FakeSlider(element);
    element.swiper = slider;
    return slider;
  }

  it('a superset plays its timed card, its rest and its Done card, beeping at each countdown end, then hands the cards back', async () => {
    const block: Combination = {
      method: 'superset',
      supersets: 2,
      exercises: [
        { name: 'plank', details: [entry('00:05', 'time', '00:03')] },
        { name: 'burpee', details: [entry(12)] },
      ],
    };
    const slider = (await play(block))!;
    expect(el().querySelector('#exercise-name-0')?.textContent).toContain('plank');

    await seconds(5);
    expect(beeps).toHaveBeenCalledTimes(1);
    expect(slider.activeIndex).toBe(1);
    expect(el().querySelectorAll('swiper-slide')[1].textContent).toContain('Timer Rest');

    await seconds(3);
    expect(beeps).toHaveBeenCalledTimes(2);
    expect(slider.activeIndex).toBe(2);
    expect(slider.allowSlideNext).toBe(false);

    (
      el().querySelectorAll('swiper-slide')[2].querySelector('.circuit-done') as HTMLElement
    ).click();
    await settle();
    expect(host.hides).toEqual([false]);
    expect(host.results).toHaveLength(1);
    expect(host.results[0].map((c) => [c.name, c.executed])).toEqual([
      ['plank', 5],
      ['burpee', 0],
    ]);
    expect(el().querySelector('swiper-container')).toBeNull();
    expect(timer.isCircuitPlaying).toBe(false);
  });

  it('an EMOM block plays every window to its end with a beep per window, and the runner stores the windows', async () => {
    countdown = true;
    const block: Combination = {
      method: 'emom',
      emom_time: '00:05',
      emom_sets: 3,
      exercises: [{ name: 'swing', details: [entry(10)] }],
    };
    const slider = (await play(block))!;

    await seconds(5);
    expect(slider.activeIndex).toBe(1);
    (
      el().querySelectorAll('swiper-slide')[1].querySelector('.circuit-done') as HTMLElement
    ).click();
    await seconds(2);
    expect(
      el()
        .querySelectorAll('swiper-slide')[1]
        .querySelector('.circuit-emom-rest')
        ?.textContent?.trim(),
    ).toBe('REST 00:03');

    await seconds(3);
    expect(slider.activeIndex).toBe(2);
    expect(timer.isLastEmomExercise).toBe(true);
    await seconds(5);

    expect(beeps).toHaveBeenCalledTimes(2);
    expect(host.results).toHaveLength(1);
    expect(host.results[0].map((c) => c.circuitTimeRemaining)).toEqual([5, 5, 5]);
    applyCircuitResults(block, host.results[0]);
    expect(block.emom_time_executed).toEqual(['00:05', '00:05', '00:05']);
  });

  it('back from the background in an EMOM block, the windows that ended count in full and the running one carries on', async () => {
    const block: Combination = {
      method: 'emom',
      emom_time: '01:00',
      emom_sets: 4,
      exercises: [{ name: 'swing', details: [entry(10)] }],
    };
    const slider = (await play(block))!;
    await seconds(10);

    // The runner pauses on the way out and catches up with 130 s away on the way back.
    pause();
    timer.pauseWorkout();
    resume();
    void timer.updateTimers(130);
    await settle();

    expect(slider.activeIndex).toBe(2);
    expect(player().exi()).toBe(2);
    expect(player().time()).toBe('00:40');
    expect(timer.isCircuitTimerRunning).toBe(true);
    expect(host.results).toHaveLength(0);

    await seconds(40);
    expect(slider.activeIndex).toBe(3);
    expect(host.results).toHaveLength(0);
    await seconds(60);
    expect(host.results).toHaveLength(1);
    expect(host.results[0].map((c) => c.circuitTimeRemaining)).toEqual([60, 60, 60, 60]);
  });

  it('a countdown that ends while the player is hidden beeps not, and advances once, a second after the player is back', async () => {
    const block: Combination = {
      method: 'circuit',
      supersets: 1,
      exercises: [
        { name: 'plank', details: [entry('00:03', 'time')] },
        { name: 'burpee', details: [entry(12)] },
      ],
    };
    await play(block);
    (el().querySelector('.circuit-hide') as HTMLElement).click();
    await settle();
    expect(host.hides).toEqual([false]);
    expect(el().querySelector('swiper-container')).toBeNull();

    await seconds(4);
    expect(beeps).not.toHaveBeenCalled();
    expect(player().exi()).toBe(0);

    host.visible.set(true);
    await settle();
    const element = el().querySelector('swiper-container') as unknown as HTMLElement & {
      swiper?: FakeSlider;
    };
    const slider = new FakeSlider(element);
    element.swiper = slider;
    const moves = vi.spyOn(slider, 'slideNext');
    element.dispatchEvent(new CustomEvent('swiperinit'));
    await new Promise((r) => setTimeout(r, 600));
    expect(moves).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 600));
    expect(moves).toHaveBeenCalledTimes(1);
    expect(player().exi()).toBe(1);
    expect(beeps).not.toHaveBeenCalled();
    expect(player().scaletta[0]).toMatchObject({ name: 'plank', executed: 3 });
  });

  it('without a slider the block still runs, and an interruption reports the values so far', async () => {
    const block: Combination = {
      method: 'time_circuit',
      supersets: '00:30',
      exercises: [{ name: 'row', details: [entry('00:20', 'time')] }],
    };
    await play(block, false);
    await seconds(6);
    expect(player().time()).toBe('00:24');
    player().stop(true);
    await settle();
    expect(host.results).toHaveLength(1);
    expect(host.results[0][0].executed).toBe(6);
  });

  it('a time circuit starts its cards again after the last one and ends when its total time runs out', async () => {
    const block: Combination = {
      method: 'time_circuit',
      supersets: '00:10',
      exercises: [
        { name: 'jump', details: [entry('00:03', 'time')] },
        { name: 'squat', details: [entry('00:04', 'time')] },
      ],
    };
    const slider = (await play(block))!;
    await seconds(3);
    expect(slider.activeIndex).toBe(1);
    await seconds(4);
    expect(slider.activeIndex).toBe(0);
    await seconds(3);
    expect(host.results).toHaveLength(1);
    // The second pass of jump had run 2 of its 3 s when the clock ran out.
    expect(host.results[0].map((c) => [c.name, c.executed])).toEqual([
      ['jump', 2],
      ['squat', 4],
    ]);
  });
});
