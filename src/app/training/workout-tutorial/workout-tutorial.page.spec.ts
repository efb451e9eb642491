import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { Combination } from '../models';
import { DEFAULT_TRAINER_PICTURE, WorkoutTutorialPage } from './workout-tutorial.page';

describe('WorkoutTutorialPage', () => {
  async function open(combination: Combination, imagePT = '') {
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
    const create = vi.fn(async () => modal);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        {
          provide: Router,
          useValue: { currentNavigation: () => ({ extras: { state: { combination } } }) },
        },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ModalController, useValue: { create } },
      ],
    });
    TestBed.inject(GlobalService).imagePT = imagePT;
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { CIRCUITO_A_TEMPO: 'Time Circuit' });
    translate.use('en');
    const fixture = TestBed.createComponent(WorkoutTutorialPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      create,
      sections: () => Array.from(el.querySelectorAll('.tutorial-exercise')) as HTMLElement[],
    };
  }

  it('an EMOM block with two exercises is titled "Emom" and shows two sections in order', async () => {
    const { el, sections } = await open({
      method: 'emom',
      exercises: [
        { name: 'swing', details: [] },
        { name: 'push-up', details: [] },
      ],
    });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Emom');
    expect(sections().map((s) => s.querySelector('.tutorial-name')?.textContent)).toEqual([
      'swing',
      'push-up',
    ]);
  });

  it.each<[Combination, string, number]>([
    [{ method: 'time_circuit', exercises: [{ name: 'a', details: [] }] }, 'Time Circuit', 1],
    [
      {
        method: 'superset',
        exercises: [
          { name: 'a', details: [] },
          { name: 'b', details: [] },
        ],
      },
      'Superset',
      2,
    ],
    [
      {
        method: 'normal',
        exercises: [
          { name: 'bench press', details: [] },
          { name: 'other', details: [] },
        ],
      },
      'Bench Press',
      1,
    ],
  ])('block %j: title %s, %i section(s)', async (block, title, count) => {
    const { el, sections } = await open(block);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(sections()).toHaveLength(count);
  });

  it('prefers the embedded player of a known video host over the file video', async () => {
    const { el } = await open({
      method: 'circuit',
      exercises: [
        {
          name: 'a',
          details: [],
          video_youtube: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
          video: 'https://cdn.example/a.mp4',
        },
      ],
    });
    expect(el.querySelector('.tutorial-embed iframe')?.getAttribute('src')).toBe(
      'https://www.youtube.com/embed/dQw4w9WgXcQ?portrait=0&color=333',
    );
    expect(el.querySelector('video')).toBeNull();
  });

  it('offers a ".MOV" file once as MP4, with its poster, muted and loaded only on demand', async () => {
    const { el } = await open({
      method: 'circuit',
      exercises: [
        {
          name: 'a',
          details: [],
          video: 'https://cdn.example/A.MOV',
          video_thumbnail: 'https://cdn.example/a.jpg',
        },
      ],
    });
    const video = el.querySelector('video') as HTMLVideoElement;
    expect(Array.from(video.querySelectorAll('source')).map((s) => s.getAttribute('type'))).toEqual(
      ['video/mp4'],
    );
    expect(video.getAttribute('poster')).toBe('https://cdn.example/a.jpg');
    expect(video.muted).toBe(true);
    expect(video.getAttribute('preload')).toBe('none');
  });

  it('shows notes and descriptions as text with their line breaks, and the default trainer picture when there is none', async () => {
    const { el } = await open({
      method: 'circuit',
      exercises: [
        {
          name: 'a',
          details: [],
          note: 'slow <b>down</b>\nbreathe',
          description: '<img src=x onerror=alert(1)>',
        },
      ],
    });
    const texts = Array.from(el.querySelectorAll('.tutorial-text')) as HTMLElement[];
    expect(texts.map((t) => t.textContent)).toEqual([
      'slow <b>down</b>\nbreathe',
      '<img src=x onerror=alert(1)>',
    ]);
    expect(el.querySelector('.tutorial-text b, .tutorial-text img')).toBeNull();
    expect(el.querySelector('.tutorial-pt img')?.getAttribute('src')).toBe(DEFAULT_TRAINER_PICTURE);
  });

  it('an exercise without note, description, picture or video shows its name only; a picture opens full screen', async () => {
    const bare = await open({ method: 'circuit', exercises: [{ name: 'a', details: [] }] });
    expect(bare.sections()[0].children).toHaveLength(1);
    TestBed.resetTestingModule();

    const pictured = await open(
      {
        method: 'circuit',
        exercises: [{ name: 'a', details: [], image: 'https://cdn.example/a.jpg' }],
      },
      'https://cdn.example/pt.jpg',
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (pictured.el.querySelector('.tutorial-image') as HTMLElement).click();
    await pictured.fixture.whenStable();
    expect(pictured.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'modal-full-screen',
        componentProps: { imagesUrl: ['https://cdn.example/a.jpg'] },
      }),
    );
  });
});
