import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { BrowserAdapter } from './browser.adapter';

describe('BrowserAdapter in a browser', () => {
  let opened: { closed: boolean } | null;
  let adapter: BrowserAdapter;

  beforeEach(() => {
    vi.useFakeTimers();
    opened = { closed: false };
    vi.spyOn(window, 'open').mockImplementation(() => opened as unknown as Window);
    adapter = TestBed.inject(BrowserAdapter);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports "finished" once the opened window is closed, and only then', async () => {
    const finished = vi.fn();
    await adapter.onFinished(finished);
    await adapter.open('https://pay.example.test/c');
    expect(window.open).toHaveBeenCalledWith(
      'https://pay.example.test/c',
      '_blank',
      'location=yes',
    );
    vi.advanceTimersByTime(3000);
    expect(finished).not.toHaveBeenCalled();
    opened!.closed = true;
    vi.advanceTimersByTime(600);
    expect(finished).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('removed listeners hear nothing, and a blocked window is no failure', async () => {
    const finished = vi.fn();
    await adapter.onFinished(finished);
    await adapter.open('https://pay.example.test/c');
    await adapter.removeAllListeners();
    opened!.closed = true;
    vi.advanceTimersByTime(600);
    expect(finished).not.toHaveBeenCalled();
    opened = null;
    await expect(adapter.open('https://pay.example.test/d')).resolves.toBeUndefined();
  });
});
