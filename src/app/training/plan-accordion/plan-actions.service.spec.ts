import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivationCheckService } from '../../services/activation-check.service';
import { GlobalService } from '../../services/global.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { PlanActionsService } from './plan-actions.service';

describe('PlanActionsService', () => {
  let actions: PlanActionsService;
  let ensureActive: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let global: { isAndroid: boolean; isPt: boolean };

  beforeEach(() => {
    ensureActive = vi.fn(async () => true);
    navigateForward = vi.fn(async () => true);
    open = vi.fn(async () => undefined);
    global = { isAndroid: false, isPt: false };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivationCheckService, useValue: { ensureActive } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: BrowserAdapter, useValue: { open } },
        { provide: GlobalService, useValue: global },
      ],
    });
    actions = TestBed.inject(PlanActionsService);
  });

  afterEach(() => vi.useRealTimers());

  const entry = { workout_id: 9001, name: 'Full body A', is_executed: false };

  describe('workout tap', () => {
    it('opens the runner with the workout once the account is active, skipping the check for a trainer', async () => {
      await actions.goToWorkout(entry);
      expect(ensureActive).toHaveBeenCalledWith({ skipForTrainer: true });
      expect(navigateForward).toHaveBeenCalledWith('/workout', { state: { workout: entry } });
    });

    it('stays when the account is inactive', async () => {
      ensureActive.mockResolvedValue(false);
      await actions.goToWorkout(entry);
      expect(navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('attachment tap', () => {
    it('opens a web address in the next turn of the event loop', () => {
      vi.useFakeTimers();
      actions.goToAttachment({
        name: 'Meal plan',
        url: 'https://example.com/meal.pdf',
        category: 0,
      });
      expect(open).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(open).toHaveBeenCalledWith('https://example.com/meal.pdf');
    });

    it('opens at once on Android', () => {
      global.isAndroid = true;
      actions.goToAttachment({ name: 'Guide', url: 'http://example.com/guide', category: 3 });
      expect(open).toHaveBeenCalledWith('http://example.com/guide');
    });

    it.each([
      'javascript:alert(document.cookie)',
      'file:///data/app.db',
      'data:text/html,hi',
      '',
      undefined,
    ])('never opens %j', (url) => {
      vi.useFakeTimers();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      global.isAndroid = true;
      actions.goToAttachment({ name: 'Bad', url: url as string, category: 4 });
      vi.runAllTimers();
      expect(open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('[PLANS] attachment not opened: not a web address');
    });
  });

  it('opens the note page with the note, the plan name and the picture address given', async () => {
    await actions.navigateTo('Keep it light', 'Strength block', '');
    expect(navigateForward).toHaveBeenCalledWith('/pt-note', {
      state: { note: 'Keep it light', imageUrl: '', title: 'Strength block' },
    });
  });
});
