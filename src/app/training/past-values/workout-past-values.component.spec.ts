import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioService } from '../audio.service';
import { PastExecution } from '../models';
import { UserOptions, UserOptionsService } from '../user-options.service';
import { WorkoutPastValuesComponent } from './workout-past-values.component';

function past(created_at: string, reps = '8/10'): PastExecution {
  return {
    workout_name: 'Legs',
    created_at,
    combinations: [
      {
        method: 'normal',
        exercises: [
          {
            name: 'Squat',
            details: [
              { reps: { value: reps, type: 'reps' }, weight: { value: '22.5/20', type: 'kg' } },
            ],
          },
        ],
      },
    ],
  };
}

describe('WorkoutPastValuesComponent', () => {
  let updateUserOptions: ReturnType<typeof vi.fn<(o: UserOptions) => Promise<UserOptions>>>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    updateUserOptions = vi.fn(async (o: UserOptions) => o);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: UserOptionsService, useValue: { isCountdownEnabled: true, updateUserOptions } },
        { provide: AudioService, useValue: { getCurrentDing: async () => 'ding2' } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(list: PastExecution[]) {
    TestBed.overrideProvider(ModalController, { useValue: { dismiss } });
    const fixture = TestBed.createComponent(WorkoutPastValuesComponent);
    // The modal hands its props over by assignment, as the runner's openModal does.
    Object.assign(fixture.componentInstance, {
      workout: { name: 'Leg day', workout_id: 7 },
      pastWorkouts: list,
    });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, component: fixture.componentInstance };
  }

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('shows the title, one dated box per execution in the order received, then "Default"', async () => {
    const { el } = await render([past('2026-03-02 18:30:00'), past('2026-02-23 07:05:00')]);
    expect(el.querySelector('.past-values-title')?.textContent?.trim()).toBe('Leg day');
    const boxes = [...el.querySelectorAll('.past-values-box')];
    const text = (b: Element, sel: string) => b.querySelector(sel)?.textContent?.trim() ?? null;
    expect(boxes.map((b) => [text(b, 'ion-card-title'), text(b, '.past-values-date')])).toEqual([
      ['LAST_WORKOUT', 'DATE 02-03-2026'],
      ['LAST_WORKOUT', 'DATE 23-02-2026'],
      ['FIRST_WORKOUT', null],
    ]);
  });

  it('"Default" with the box unticked posts the offer on and closes as selected without data', async () => {
    const { el } = await render([past('2026-03-02')]);
    (el.querySelector('.past-values-default') as HTMLElement).click();
    await settle();
    expect(updateUserOptions).toHaveBeenCalledExactlyOnceWith({
      beep_sound: 'ding2',
      countdown_enabled: true,
      previous_volume: true,
    });
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'selected');
  });

  it('an execution chosen with the box ticked posts the offer off and hands back its executed and planned values', async () => {
    const chosen = past('2026-03-02', '75/60');
    chosen.combinations[0].exercises[0].details[0].reps!.type = 'time';
    const { el, fixture } = await render([chosen, past('2026-02-01')]);
    (el.querySelector('.past-values-dont-ask-text') as HTMLElement).click();
    await fixture.whenStable();
    expect(el.querySelector('ion-checkbox')?.checked).toBe(true);
    (el.querySelector('.past-values-execution') as HTMLElement).click();
    await settle();
    expect(updateUserOptions).toHaveBeenCalledExactlyOnceWith({
      beep_sound: 'ding2',
      countdown_enabled: true,
      previous_volume: false,
    });
    const [data, role] = dismiss.mock.calls[0];
    expect(role).toBe('selected');
    expect(data).toBe(chosen);
    expect(data.combinations[0].exercises[0].details[0]).toMatchObject({
      reps: { executed: '01:15', planned: '01:00', type: 'time' },
      weight: { executed: '22.5', planned: '20', type: 'kg' },
    });
  });

  it('the text beside the box toggles it back and forth', async () => {
    const { el, fixture, component } = await render([past('2026-03-02')]);
    const text = el.querySelector('.past-values-dont-ask-text') as HTMLElement;
    text.click();
    text.click();
    await fixture.whenStable();
    expect(component.isChecked()).toBe(false);
  });

  it('the back button posts nothing, copies nothing and closes as closed', async () => {
    const list = [past('2026-03-02')];
    const { el } = await render(list);
    (el.querySelector('.past-values-back') as HTMLElement).click();
    await settle();
    expect(updateUserOptions).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'closed');
    expect(list[0].combinations[0].exercises[0].details[0].reps).toEqual({
      value: '8/10',
      type: 'reps',
    });
  });

  it('a stored choice is logged as stored, without the reply', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    updateUserOptions.mockResolvedValueOnce({
      beep_sound: 'ding-reply-marker',
      countdown_enabled: true,
      previous_volume: false,
    });
    const { el } = await render([past('2026-03-02')]);
    (el.querySelector('.past-values-execution') as HTMLElement).click();
    await settle();
    expect(log).toHaveBeenCalledWith('[PAST_VALUES] change_option stored');
    expect(JSON.stringify(log.mock.calls)).not.toContain('ding-reply-marker');
  });

  it('a failed options post is logged and the choice still takes effect', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    updateUserOptions.mockRejectedValueOnce(new Error('offline'));
    const chosen = past('2026-03-02');
    const { el } = await render([chosen]);
    (el.querySelector('.past-values-execution') as HTMLElement).click();
    await settle();
    expect(dismiss).toHaveBeenCalledWith(chosen, 'selected');
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('change_option'),
      expect.stringContaining('offline'),
    );
  });

  it('a quick second tap while the modal closes neither posts again nor converts the rows twice', async () => {
    const chosen = past('2026-03-02');
    const { el } = await render([chosen]);
    const box = el.querySelector('.past-values-execution') as HTMLElement;
    box.click();
    box.click();
    (el.querySelector('.past-values-default') as HTMLElement).click();
    await settle();
    expect(updateUserOptions).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(chosen.combinations[0].exercises[0].details[0].reps).toEqual({
      executed: 8,
      planned: 10,
      type: 'reps',
    });
  });
});

@Component({ template: '' })
class OpenerComponent {
  readonly modalController = inject(ModalController);
  readonly result = signal<{ data?: unknown; role?: string } | null>(null);
}

describe('WorkoutPastValuesComponent opened as a modal', () => {
  it('receives workout and pastWorkouts as modal props and hands the role back to the opener', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        {
          provide: UserOptionsService,
          useValue: {
            isCountdownEnabled: false,
            updateUserOptions: vi.fn(async (o: UserOptions) => o),
          },
        },
        { provide: AudioService, useValue: { getCurrentDing: async () => 'ding1' } },
      ],
    });
    const opener = TestBed.createComponent(OpenerComponent).componentInstance;
    const modal = await opener.modalController.create({
      component: WorkoutPastValuesComponent,
      componentProps: { workout: { name: 'Push' }, pastWorkouts: [past('2026-01-05')] },
    });
    await modal.present();
    const title = modal.querySelector('.past-values-title');
    expect(title?.textContent?.trim()).toBe('Push');
    expect(modal.querySelectorAll('.past-values-execution').length).toBe(1);
    (modal.querySelector('.past-values-back') as HTMLElement).click();
    const { role, data } = await modal.onDidDismiss();
    expect(role).toBe('closed');
    expect(data).toBeUndefined();
  });
});
