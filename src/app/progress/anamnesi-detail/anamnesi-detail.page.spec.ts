import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AnamnesiService } from '../anamnesi.service';
import { ANAMNESI_TABLE } from '../anamnesi.models';
import { AnamnesiDetailPage } from './anamnesi-detail.page';

async function render(state: Record<string, unknown> | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      { provide: NavController, useValue: {} },
      { provide: AnamnesiService, useValue: { table: ANAMNESI_TABLE } },
    ],
  });
  const fixture = TestBed.createComponent(AnamnesiDetailPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const value = (name: string) =>
    el.querySelector(`[data-row="${name}"] .row-value`)?.textContent?.trim();
  const tab = async (n: number) => {
    (el.querySelector(`.tab[data-step="${n}"]`) as HTMLElement).click();
    await fixture.whenStable();
  };
  return { el, value, tab };
}

describe('AnamnesiDetailPage', () => {
  it.each([[undefined], [{}], [{ anamnesi: null, gender: 'male' }]])(
    'opened with %j shows "-" and does not throw',
    async (state) => {
      const { el, value, tab } = await render(state);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('ANAMNESIOF -');
      expect([value('weight'), value('lifestyle'), value('workout_freq')]).toEqual([
        '- kg',
        '-',
        '- -',
      ]);
      await tab(2);
      expect([value('patology'), value('mmhg'), value('last_revelation')]).toEqual([
        'NESSUNA',
        '- mmHg',
        '-',
      ]);
    },
  );

  it.each([
    ['male', false],
    ['Male', false],
    ['MALE', false],
    ['female', true],
    ['', true],
    [undefined, true],
    ['mALE', true],
  ])("gender %j: the women's rows show: %s", async (gender, shown) => {
    const { value, tab } = await render({
      anamnesi: { date: '02/11/2030', irregular_periods: 'Sometimes', contraceptive_pill: '0' },
      gender,
    });
    await tab(2);
    expect([value('irregular_periods'), value('contraceptive_pill')]).toEqual(
      shown ? ['Sometimes', 'NO'] : [undefined, undefined],
    );
  });

  it('shows markup in an answer as text', async () => {
    const { el, value } = await render({ anamnesi: { job: '<img src=x onerror=alert(1)>' } });
    expect(value('job')).toBe('<img src=x onerror=alert(1)>');
    expect(el.querySelector('[data-row="job"] img')).toBeNull();
  });
});
