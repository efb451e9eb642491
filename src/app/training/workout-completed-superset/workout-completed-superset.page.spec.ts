import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { WorkoutCompletedSupersetPage } from './workout-completed-superset.page';

async function open(state: Record<string, unknown> | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: NavController, useValue: { back: () => undefined } },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    RESOCONTO: 'Report ',
    CIRCUITO_A_TEMPO: 'Time Circuit',
    SUGGERITO: 'Suggested',
    REPS: 'Reps',
    PESO: 'Weight',
  });
  translate.use('en');
  const fixture = TestBed.createComponent(WorkoutCompletedSupersetPage);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

const textOf = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('WorkoutCompletedSupersetPage', () => {
  it('shows title, face and a note holding markup as text with its line breaks', async () => {
    const el = await open({
      WorkoutName: 'Full <i>body</i>',
      satisfaction: 2.5,
      note: 'Good day\n<img src=x onerror="window.hacked=1">',
      fullscreen: false,
      combinations: [],
    });
    expect(textOf(el.querySelector('.report-title'))).toBe('Report Full <i>body</i>');
    expect(el.querySelector('.report-title i')).toBeNull();
    expect(el.querySelector('.report-face')?.getAttribute('src')).toBe(
      'assets/images/review_cry.svg',
    );
    const note = el.querySelector('.report-note') as HTMLElement;
    expect(note.textContent).toBe('Good day\n<img src=x onerror="window.hacked=1">');
    expect(note.querySelector('img')).toBeNull();
    expect(el.querySelectorAll('.report-block')).toHaveLength(0);
  });

  it('without navigation state shows the header alone and throws nothing', async () => {
    const el = await open(undefined);
    expect(textOf(el.querySelector('.report-title'))).toBe('Report');
    expect(el.querySelector('.report-rating')).toBeNull();
    expect(el.querySelector('.report-block')).toBeNull();
  });

  it('greys a normal block that was not done, and shows a time circuit without values rows in full-screen mode', async () => {
    const el = await open({
      WorkoutName: 'Mixed',
      fullscreen: true,
      combinations: [
        {
          method: 'normal',
          sets_executed: 0,
          exercises: [
            {
              name: 'Squat',
              details: [
                {
                  reps: { value: '0/10', type: 'reps' },
                  weight: { value: '0/60', type: 'kg' },
                  tut: '3-1-1',
                },
              ],
            },
          ],
        },
        {
          method: 'time_circuit',
          supersets: 240,
          sets_executed: 125,
          exercises: [
            {
              name: 'Burpee',
              details: [
                { reps: { value: '10/10', type: 'reps' }, weight: { value: '0/0', type: 'kg' } },
              ],
            },
          ],
        },
      ],
    });
    const [normal, timed] = Array.from(el.querySelectorAll('.report-block'));
    expect(textOf(normal.querySelector('.report-block-title'))).toBe('Squat');
    expect(
      Array.from(normal.querySelectorAll('.report-grid-header span')).map((e) => textOf(e)),
    ).toEqual(['Set', 'Suggested', 'Tut', 'Reps', 'Weight']);
    const set = normal.querySelector('.report-set') as HTMLElement;
    expect(set.classList).toContain('report-greyed');
    expect(textOf(set.querySelector('.report-set-tip'))).toBe('10 reps x 60kg');
    expect((set.querySelector('.report-set-reps') as HTMLInputElement).value).toBe('0');
    expect(textOf(timed.querySelector('.report-block-title'))).toBe('Time Circuit');
    expect(textOf(timed.querySelector('.report-summary'))).toBe('04:00');
    expect(timed.querySelector('.report-values')).toBeNull();
    expect(textOf(timed.querySelector('.report-total'))).toBe('Tot: 02:05');
    expect(timed.querySelector('.report-total')?.classList).not.toContain('report-greyed');
  });
});
