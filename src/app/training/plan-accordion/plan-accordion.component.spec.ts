import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '../../services/language.service';
import { TrainingCard } from '../models';
import { PlanAccordionComponent } from './plan-accordion.component';
import { PlanActionsService } from './plan-actions.service';
import { PlanCardComponent } from './plan-card.component';

const week = (...names: [string, boolean?][]) =>
  names.map(([name, is_executed], i) => ({ workout_id: 9000 + i, name, is_executed }));

function plan(over: Partial<TrainingCard> = {}): TrainingCard {
  return {
    name: 'Strength block',
    start: '2025-03-10 07:30:00',
    length: 4,
    weeks: 4,
    image: '',
    note: 'Line one\nline two',
    hasProgression: true,
    workouts: [
      week(['Full body A', true], ['Upper body push and pull with core finisher']),
      week(['Legs']),
    ],
    attachments: [
      { name: 'Meal plan', url: 'https://example.com/meal.pdf', category: 0 },
      { name: 'Something else', url: 'https://example.com/x', category: 9 },
    ],
    ...over,
  } as TrainingCard;
}

class FakeActions {
  goToWorkout = vi.fn(async () => undefined);
  goToAttachment = vi.fn();
  navigateTo = vi.fn(async () => true);
}

const providers = (actions: FakeActions) => [
  provideTranslateService(),
  {
    provide: LanguageService,
    useValue: { selectedLanguage$: new BehaviorSubject<string | null>('en') },
  },
  { provide: PlanActionsService, useValue: actions },
];

const text = (el: Element | null | undefined) =>
  (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('PlanCardComponent', () => {
  @Component({
    template: `<app-plan-card
      [card]="card()"
      [imagePT]="imagePT()"
      [first]="true"
      (workoutTap)="taps.push($event.name)"
      (attachmentTap)="taps.push($event.name)"
      (noteTap)="taps.push('note')"
    ></app-plan-card>`,
    imports: [PlanCardComponent],
  })
  class Host {
    card = signal(plan());
    imagePT = signal<string | undefined>('https://cdn.example.com/pt.jpg');
    taps: string[] = [];
  }

  let fixture: ComponentFixture<Host>;
  let el: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providers(new FakeActions()) });
    fixture = TestBed.createComponent(Host);
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  async function show(card: TrainingCard) {
    fixture.componentInstance.card.set(card);
    await fixture.whenStable();
  }

  it('shows the start date in the short form and the weeks of the plan', () => {
    expect(text(el.querySelector('.plan-subtitle'))).toBe('INIZIO 03/10/2025 ● 4 NWEEKWEEKS');
  });

  it.each([
    ['no weeks', { weeks: undefined }, 'INIZIO 03/10/2025'],
    ['zero weeks', { weeks: 0 }, 'INIZIO 03/10/2025'],
  ])('a plan with %s shows the start date alone', async (_, over, shown) => {
    await show(plan(over));
    expect(text(el.querySelector('.plan-subtitle'))).toBe(shown);
    expect(el.querySelector('.plan-weeks')).toBeNull();
  });

  it('a plan without start has no subtitle', async () => {
    await show(plan({ start: '' }));
    expect(el.querySelector('.plan-subtitle')).toBeNull();
  });

  it('groups the workouts per week, with check marks for the done ones and cut names', () => {
    expect([...el.querySelectorAll('.plan-week-title')].map(text)).toEqual([
      'WEEK_LABEL 1',
      'WEEK_LABEL 2',
    ]);
    const boxes = [...el.querySelectorAll('.plan-workout')];
    expect(boxes.map((b) => text(b.querySelector('.plan-item-name')))).toEqual([
      'Full body A',
      'Upper body push and pull with cor...',
      'Legs',
    ]);
    expect(boxes.map((b) => !!b.querySelector('.plan-item-done'))).toEqual([true, false, false]);
  });

  it('a plan without progressions lists its workouts flat and shows no check mark, even for done ones', async () => {
    await show(plan({ hasProgression: false, workouts: week(['Done one', true], ['Open one']) }));
    expect(el.querySelectorAll('.plan-week-title').length).toBe(0);
    expect(el.querySelectorAll('.plan-workout').length).toBe(2);
    expect(el.querySelectorAll('.plan-item-done').length).toBe(0);
    expect(el.querySelectorAll('.plan-item-start').length).toBe(2);
  });

  it('shows the attachments with the badge of their category, an unknown one empty', () => {
    expect(text(el.querySelector('.plan-attachments-title'))).toBe('ATTACHMENTS');
    const badges = [...el.querySelectorAll('.plan-attachment-badge')].map(
      (b) => b.querySelector('img')?.getAttribute('src') ?? null,
    );
    expect(badges).toEqual(['assets/images/restaurant_white.svg', null]);
  });

  it('a plan with no attachments shows no attachment heading', async () => {
    await show(plan({ attachments: undefined }));
    expect(el.querySelector('.plan-attachments-title')).toBeNull();
  });

  it('shows the note as text with the trainer picture, and hides the row only for a missing or empty note', async () => {
    await show(plan({ note: '<img src=x onerror=alert(1)> hi' }));
    const row = el.querySelector('.plan-note-row');
    expect(row?.querySelector('.plan-note-text')?.textContent).toBe(
      '<img src=x onerror=alert(1)> hi',
    );
    expect(row?.querySelector('.plan-note-text img')).toBeNull();
    expect(row?.querySelector('.plan-note-avatar')?.getAttribute('src')).toBe(
      'https://cdn.example.com/pt.jpg',
    );
    await show(plan({ note: '   ' }));
    expect(el.querySelector('.plan-note-row')).not.toBeNull();
    for (const note of ['', null]) {
      await show(plan({ note }));
      expect(el.querySelector('.plan-note-row')).toBeNull();
    }
  });

  it('while no trainer picture is known the avatar has none', async () => {
    fixture.componentInstance.imagePT.set(undefined);
    await fixture.whenStable();
    expect(el.querySelector('.plan-note-avatar')?.hasAttribute('src')).toBe(false);
  });

  it('reports taps on workouts, attachments and the note', () => {
    (el.querySelectorAll('.plan-workout')[2] as HTMLElement).click();
    (el.querySelectorAll('.plan-attachment')[1] as HTMLElement).click();
    (el.querySelector('.plan-note-row') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toEqual(['Legs', 'Something else', 'note']);
  });

  it('an inline card does not fold', () => {
    expect(el.querySelector('.plan-fold-arrow')).toBeNull();
    (el.querySelector('.plan-title-row') as HTMLElement).click();
    expect(el.querySelectorAll('.plan-workout').length).toBe(3);
  });
});

describe('PlanAccordionComponent', () => {
  @Component({
    template: `<app-plan-accordion
      [trainingCards]="cards()"
      imagePT="/pt.svg"
    ></app-plan-accordion>`,
    imports: [PlanAccordionComponent],
  })
  class Host {
    cards = signal<TrainingCard[]>([
      plan({ name: 'One' }),
      plan({ name: 'Two' }),
      plan({ name: 'Three', note: 'Read me' }),
    ]);
  }

  let fixture: ComponentFixture<Host>;
  let el: HTMLElement;
  let actions: FakeActions;

  beforeEach(async () => {
    actions = new FakeActions();
    TestBed.configureTestingModule({ providers: providers(actions) });
    fixture = TestBed.createComponent(Host);
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  const cards = () => [...el.querySelectorAll('app-plan-card')];
  const arrows = () =>
    cards().map((c) => (c.querySelector('.plan-fold-arrow') as HTMLIonIconElement | null)?.name);
  const openOnes = () => cards().map((c) => c.querySelectorAll('.plan-workout').length > 0);
  const tapTitle = async (i: number) => {
    (cards()[i].querySelector('.plan-title-row') as HTMLElement).click();
    await fixture.whenStable();
  };

  it('shows every plan folded, with its title, a down arrow and its subtitle', () => {
    expect(cards().map((c) => text(c.querySelector('.plan-title')))).toEqual([
      'One',
      'Two',
      'Three',
    ]);
    expect(arrows()).toEqual(['chevron-down-sharp', 'chevron-down-sharp', 'chevron-down-sharp']);
    expect(cards().every((c) => c.querySelector('.plan-subtitle'))).toBe(true);
    expect(openOnes()).toEqual([false, false, false]);
    expect(el.querySelector('.plan-note-row, .plan-attachment, .plan-picture')).toBeNull();
  });

  it('a tap on a title unfolds that plan alone and a second tap folds it again', async () => {
    await tapTitle(1);
    expect(openOnes()).toEqual([false, true, false]);
    expect(arrows()).toEqual(['chevron-down-sharp', 'chevron-up-sharp', 'chevron-down-sharp']);
    await tapTitle(2);
    expect(openOnes()).toEqual([false, true, true]);
    await tapTitle(1);
    expect(openOnes()).toEqual([false, false, true]);
  });

  it('a new list folds every plan again', async () => {
    await tapTitle(0);
    fixture.componentInstance.cards.set([
      plan({ name: 'One' }),
      plan({ name: 'Two' }),
      plan({ name: 'Three' }),
    ]);
    await fixture.whenStable();
    expect(openOnes()).toEqual([false, false, false]);
  });

  it('taps open the runner, the attachment and the note page through the plan actions', async () => {
    await tapTitle(2);
    const card = cards()[2];
    (card.querySelector('.plan-workout') as HTMLElement).click();
    (card.querySelector('.plan-attachment') as HTMLElement).click();
    (card.querySelector('.plan-note-row') as HTMLElement).click();
    expect(actions.goToWorkout).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Full body A' }),
    );
    expect(actions.goToAttachment).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Meal plan' }),
    );
    expect(actions.navigateTo).toHaveBeenCalledWith('Read me', 'Three', '');
    expect(card.querySelector('.plan-note-avatar')?.getAttribute('src')).toBe('/pt.svg');
  });

  it('an empty list shows no plan', async () => {
    fixture.componentInstance.cards.set([]);
    await fixture.whenStable();
    expect(cards().length).toBe(0);
  });
});
