// The rows of the anamnesis history: each stored record with its day, newest first.
import { HistoryRecord } from '../anamnesi.models';
import { longDate, slashDate } from '../progress/progress-logic';

export interface AnamnesiRow {
  id: number | undefined;
  /** The raw `created_at` text, which orders the rows. */
  createdAt: string;
  /** The day in the long form of the current locale. */
  dayText: string;
  /** The day as "DD/MM/YYYY", which the detail shows in its title. */
  date: string;
}

/**
 * The rows of a list reply, greatest raw `created_at` first (text order, which is time order
 * for year-first texts); equal texts keep the backend's order. A reply that is not a list gives
 * no rows; records are not changed.
 */
export function anamnesiRows(reply: unknown): AnamnesiRow[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((r): r is HistoryRecord => !!r && typeof r === 'object')
    .map((r) => {
      const createdAt = typeof r.created_at === 'string' ? r.created_at : '';
      return {
        id: typeof r.id === 'number' || typeof r.id === 'string' ? (r.id as number) : undefined,
        createdAt,
        dayText: longDate(createdAt),
        date: slashDate(createdAt),
      };
    })
    .map((row, i) => ({ row, i }))
    .sort((a, b) =>
      a.row.createdAt === b.row.createdAt ? a.i - b.i : a.row.createdAt < b.row.createdAt ? 1 : -1,
    )
    .map(({ row }) => row);
}

/** The fetched record with the row's day added, as the detail takes it (a copy). */
export function detailRecord(record: HistoryRecord, row: AnamnesiRow): HistoryRecord {
  return { ...record, date: row.date };
}
