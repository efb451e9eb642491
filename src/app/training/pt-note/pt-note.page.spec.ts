import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { DEFAULT_TRAINER_PICTURE } from '../plan-accordion/plan-actions.service';
import { PtNotePage } from './pt-note.page';

describe('PtNotePage', () => {
  let global: { imagePT: string | undefined };
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    global = { imagePT: 'https://cdn.example.com/pt.jpg' };
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideRouter([{ path: 'pt-note', component: PtNotePage }]),
        { provide: GlobalService, useValue: global },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
  });

  async function open(state?: Record<string, unknown>) {
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/pt-note', state ? { state } : {});
    await harness.fixture.whenStable();
    return harness.routeNativeElement!;
  }

  it('shows the whole note as text, with its lines and blanks kept, under the plan name', async () => {
    const note = 'Ciao!\n\nWeek 3:   deload.\n<b>not bold</b>';
    const el = await open({ note, title: 'Strength block', imageUrl: '' });
    expect(el.querySelector('.pt-note-title')?.textContent?.trim()).toBe('Strength block - NOTE');
    const shown = el.querySelector('.pt-note-text') as HTMLElement;
    expect(shown.textContent).toBe(note);
    expect(shown.querySelector('b')).toBeNull();
  });

  it('without navigation state it shows an empty note', async () => {
    const el = await open();
    expect(el.querySelector('.pt-note-title')?.textContent).toBe(' - NOTE');
    expect(el.querySelector('.pt-note-text')?.textContent).toBe('');
  });

  it('an empty trainer picture shows the default one, and the avatar still opens the trainer page', async () => {
    global.imagePT = '';
    const el = await open({ note: 'x', title: 'Plan', imageUrl: '' });
    expect(el.querySelector('.pt-note-avatar img')?.getAttribute('src')).toBe(
      DEFAULT_TRAINER_PICTURE,
    );
    (el.querySelector('.pt-note-avatar') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith('/profile-pt');
  });
});
