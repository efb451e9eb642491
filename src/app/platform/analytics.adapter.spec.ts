import { Capacitor } from '@capacitor/core';
import { AnalyticsAdapter } from './analytics.adapter';

/** An adapter on a phone whose analytics plugin refuses every call. */
function failingOnPhone(): AnalyticsAdapter {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const adapter = new AnalyticsAdapter();
  const refuse = () => Promise.reject(new Error('analytics down'));
  (adapter as unknown as { plugin: Promise<unknown> }).plugin = Promise.resolve({
    logEvent: refuse,
    setUserProperty: refuse,
  });
  return adapter;
}

describe('AnalyticsAdapter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a failed user property reaches the caller, so the page can report it', async () => {
    await expect(failingOnPhone().setUserProperty('gender', 'female')).rejects.toThrow(
      'analytics down',
    );
  });

  it('a failed event never reaches the caller', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(failingOnPhone().logEvent('login_talvix', {})).resolves.toBeUndefined();
  });

  it('in a browser nothing is called', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    await expect(new AnalyticsAdapter().setUserProperty('gender', 'x')).resolves.toBeUndefined();
  });
});
