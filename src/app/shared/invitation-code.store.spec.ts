import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../services/auth.service';
import { EDIT_SPINNER_MS, InvitationCodeStore } from './invitation-code.store';

describe('InvitationCodeStore', () => {
  let store: InvitationCodeStore;
  let unlockWorkouts: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    unlockWorkouts = vi.fn(async () => ({}));
    TestBed.configureTestingModule({
      providers: [InvitationCodeStore, { provide: AuthService, useValue: { unlockWorkouts } }],
    });
    store = TestBed.inject(InvitationCodeStore);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('an edit while a retried code is under way keeps the spinner until the answer', async () => {
    unlockWorkouts.mockRejectedValueOnce(new HttpErrorResponse({ status: 400, error: {} }));
    await store.send('111111', '[TEST] refused');
    expect(store.showError()).toBe(true);

    let answer!: (v: unknown) => void;
    unlockWorkouts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    vi.useFakeTimers();
    const retried = store.send('111111', '[TEST] refused');
    store.edited();
    expect([store.showError(), store.loading()]).toEqual([false, true]);
    vi.advanceTimersByTime(EDIT_SPINNER_MS);
    expect(store.loading()).toBe(true);

    answer({});
    expect(await retried).toBe(true);
    expect([store.showError(), store.loading(), store.sending()]).toEqual([false, false, false]);
  });

  it('a taken code counts as under way until what it leads to has run', async () => {
    let during: boolean | undefined;
    const taken = await store.send('246810', '[TEST] refused', async () => {
      during = store.sending();
    });
    expect(unlockWorkouts).toHaveBeenCalledWith('246810');
    expect([taken, during, store.sending()]).toEqual([true, true, false]);
  });
});
