import { LocalNotificationAction, LocalNotificationsAdapter } from './local-notifications.adapter';

describe('LocalNotificationsAdapter in a browser', () => {
  beforeEach(() => {
    delete window.__orbelNotifications;
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('records what would be scheduled, lists the future ones as pending and forgets the cancelled ones', async () => {
    const adapter = new LocalNotificationsAdapter();
    const inAMinute = new Date(Date.now() + 60000);
    await adapter.schedule([
      {
        id: 7,
        title: 'Pause completed',
        body: 'Start the next exercise!',
        at: inAMinute,
        group: 'TALVIX',
        sound: 'default',
        smallIcon: 'res://drawable/ic_stat_name',
      },
      { id: 8, title: 'Now', body: 'shown at once' },
    ]);
    expect(window.__orbelNotifications?.scheduled[0]).toMatchObject({
      id: 7,
      group: 'TALVIX',
      at: inAMinute.toISOString(),
    });
    expect(await adapter.getPending()).toEqual([7]);
    await adapter.cancel([7]);
    expect(await adapter.getPending()).toEqual([]);
    expect(window.__orbelNotifications?.cancelled).toEqual([7]);
  });

  it('folds an id wider than 32 bits into the positive 32-bit range', async () => {
    const adapter = new LocalNotificationsAdapter();
    await adapter.schedule([{ id: 1767600000123, title: 't', body: 'b' }]);
    const id = window.__orbelNotifications!.scheduled[0].id;
    expect(Number.isInteger(id) && id >= 0 && id <= 2147483647).toBe(true);
  });

  it('hands a simulated tap with the notification data to the listeners until removed', async () => {
    const adapter = new LocalNotificationsAdapter();
    const seen: LocalNotificationAction[] = [];
    const remove = adapter.onActionPerformed((a) => seen.push(a));
    await adapter.schedule([
      { id: 3, title: 'Chat', body: 'New message', extra: { route: 'chat' } },
    ]);
    window.__orbelNotifications!.tap(3);
    remove();
    window.__orbelNotifications!.tap(3);
    expect(seen).toEqual([
      {
        actionId: 'tap',
        notification: { id: 3, title: 'Chat', body: 'New message', extra: { route: 'chat' } },
      },
    ]);
  });
});
