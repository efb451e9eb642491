import { afterEach, describe, expect, it } from 'vitest';
import { setDateLocale } from '../../services/dates';
import { anamnesiRows, detailRecord } from './anamnesi-rows';

describe('rows of the history', () => {
  afterEach(() => setDateLocale('en'));

  it('orders by the raw created_at, newest first; equal texts keep the backend order', () => {
    setDateLocale('en');
    const rows = anamnesiRows([
      { id: 1, created_at: '2030-11-02 08:12:40' },
      { id: 2, created_at: '2031-01-15 18:30:00' },
      { id: 3, created_at: '2031-01-15 07:05:00' },
      { id: 4, created_at: '2030-11-02 08:12:40' },
    ]);
    expect(rows.map((r) => r.id)).toEqual([2, 3, 1, 4]);
    expect(rows.map((r) => r.dayText)).toEqual([
      'January 15, 2031',
      'January 15, 2031',
      'November 2, 2030',
      'November 2, 2030',
    ]);
    expect(rows[0].date).toBe('15/01/2031');
  });

  it.each([[null], [{}], ['x'], [undefined]])('a reply %j gives no rows', (reply) => {
    expect(anamnesiRows(reply)).toEqual([]);
  });

  it('keeps a row without a readable day, with no day text', () => {
    expect(anamnesiRows([{ id: 5, created_at: null }, { id: 6 }])).toMatchObject([
      { id: 5, dayText: '', date: '' },
      { id: 6, dayText: '', date: '' },
    ]);
  });

  it('changes no record', () => {
    const reply = [{ id: 1, created_at: '2030-11-02 08:12:40' }];
    const before = structuredClone(reply);
    const [row] = anamnesiRows(reply);
    const opened = detailRecord(reply[0], row);
    expect(reply).toEqual(before);
    expect(opened).toEqual({ ...before[0], date: '02/11/2030' });
  });
});
