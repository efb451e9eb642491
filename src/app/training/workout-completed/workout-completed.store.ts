import { Injectable, computed, inject, signal } from '@angular/core';
import { logError } from '../../services/log';
import {
  HistoryItem,
  HistoryRequest,
  INITIAL_HISTORY,
  applyFailure,
  applyPage,
  groupByDay,
  hasMore,
  readPage,
  startLoadMore,
  startReload,
} from '../history/history-list';
import { WorkoutResult } from '../models';
import { WorkoutService } from '../workout.service';

/** What the report page takes as navigation state. */
export interface ReportState {
  fullscreen: unknown;
  combinations: unknown;
  note: unknown;
  satisfaction: unknown;
  WorkoutName: unknown;
}

/** The history page's state: the loaded rows, their days and the paging; lives with the page. */
@Injectable()
export class WorkoutCompletedStore {
  private readonly workoutService = inject(WorkoutService);
  private readonly state = signal(INITIAL_HISTORY);

  readonly items = computed(() => this.state().items);
  readonly days = computed(() => groupByDay(this.state().items));
  readonly showButton = computed(() => hasMore(this.state()));
  readonly status = computed(() => this.state().status);
  /** A report is being asked for: further row taps open nothing. */
  readonly openingReport = signal(false);

  /** Page 1 from scratch; resolves when that page has answered or failed. */
  async reload(): Promise<void> {
    const [next, request] = startReload(this.state());
    this.state.set(next);
    await this.load(request);
  }

  /** The page after the last one that answered; nothing while a page is under way. */
  async loadMore(): Promise<void> {
    const started = startLoadMore(this.state());
    if (!started) return;
    this.state.set(started[0]);
    await this.load(started[1]);
  }

  private async load(request: HistoryRequest): Promise<void> {
    try {
      const reply = await this.workoutService.getCompletedWorkouts(request.page);
      const page = readPage(reply);
      if (page) {
        this.state.update((s) => applyPage(s, request, page));
        return;
      }
      console.error('[HISTORY] page', request.page, 'not readable');
    } catch (err) {
      logError(`[HISTORY] page ${request.page} not loaded`, err);
    }
    this.state.update((s) => applyFailure(s, request));
  }

  /** Deletes one stored workout; false when the backend did not take it. */
  async remove(id: HistoryItem['id']): Promise<boolean> {
    try {
      await this.workoutService.deleteWorkout({ id });
      return true;
    } catch (err) {
      logError('[HISTORY] workout not deleted', err);
      return false;
    }
  }

  /**
   * Asks for the stored workout of a row and hands its report state to `open`. A tap while a
   * report is being asked for or opened does nothing; an empty reply opens nothing; a failure
   * is only logged.
   */
  async openReport(
    item: HistoryItem,
    open: (state: ReportState) => Promise<unknown>,
  ): Promise<void> {
    if (this.openingReport()) return;
    this.openingReport.set(true);
    try {
      const reply = await this.workoutService.getWorkout(item.id);
      const first: WorkoutResult | undefined = Array.isArray(reply) ? reply[0] : undefined;
      if (!first || typeof first !== 'object') return;
      await open({
        fullscreen: first.fullscreen,
        combinations: first.combinations,
        note: first.note,
        satisfaction: first.satisfaction,
        WorkoutName: first.workout_name,
      });
    } catch (err) {
      logError('[HISTORY] report not opened', err);
    } finally {
      this.openingReport.set(false);
    }
  }
}
