import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { GlobalService } from '../services/global.service';
import { backendUrl, pathPart } from '../services/backend-url';
import {
  CompletedWorkout,
  CompletedWorkoutPage,
  ExecutedDetail,
  InterruptedWorkout,
  NumberLike,
  PastExecution,
  SetEntry,
  TrainingCard,
  Workout,
  WorkoutResult,
  listOf,
  normalizeCompletedWorkoutPage,
  withWeeks,
} from './models';
import { completedEmomDetailTips, detailTips, detailTipsCompleted, repsLabel } from './tips';

/** Reply of the store request; the store succeeded when it carries `id`. */
export interface StoreWorkoutReply {
  id?: NumberLike;
  [field: string]: unknown;
}

/**
 * The training requests of the backend, the plan list's refresh signal and the one-line
 * texts of planned sets. Failures reject with the transport error unchanged.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutService {
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);
  private readonly translate = inject(TranslateService);

  /** true makes the current plans page reload its plans; replays its latest value. */
  readonly refreshWorkout = new BehaviorSubject<boolean>(true);

  private get<T>(path: string, ...parts: unknown[]): Promise<T> {
    return firstValueFrom(
      this.http.get<T>(
        backendUrl(path, ...parts),
        this.globalService.httpOptionsWithCustomerOrApiToken,
      ),
    );
  }

  private post<T>(path: string, body: unknown): Promise<T> {
    return firstValueFrom(
      this.http.post<T>(
        backendUrl(path),
        body,
        this.globalService.httpOptionsWithCustomerOrApiToken,
      ),
    );
  }

  /** Current plans, each a copy with `weeks` set to its `length`. An answer that is no list fails. */
  async getCurrentTrainingCards(): Promise<TrainingCard[]> {
    const cards = await this.get<unknown>(
      '/v2/get_app_current_training_cards?list=true&enableProgressions=true',
    );
    if (!Array.isArray(cards)) throw new Error('current plans answer is not a list');
    return (cards as TrainingCard[]).map(withWeeks);
  }

  /** Expired plans, as received. */
  getExpiredTrainingCards(): Promise<TrainingCard[]> {
    return this.get<TrainingCard[]>(
      '/v2/get_app_expired_training_cards?list=true&enableProgressions=true',
    );
  }

  getWorkoutById(workoutId: unknown): Promise<Workout> {
    return this.get<Workout>('/v2/get_app_workout/', workoutId);
  }

  /** Earlier executions of one workout; an empty list when there are none. */
  async getPastWorkoutDataById(workoutId: unknown): Promise<PastExecution[]> {
    const answer = await this.get<unknown>('/v2/get_modified_workouts/', workoutId);
    const executions = listOf<PastExecution>(answer);
    console.log('[WORKOUT] past executions read:', executions.length);
    return executions;
  }

  /** One stored execution, as a list holding it. */
  getWorkout(id: unknown): Promise<WorkoutResult[]> {
    return this.get<WorkoutResult[]>('/v2/get_completed_workouts?id=', id);
  }

  /** One page of the history; no page or page 0 asks for the bare list. */
  async getCompletedWorkouts(page?: number): Promise<CompletedWorkoutPage> {
    const query = page ? `?page=${pathPart(page)}&per_page=10` : '';
    return normalizeCompletedWorkoutPage(
      await this.get<unknown>('/v2/get_completed_workouts_list_paginate' + query),
    );
  }

  /** The last partial store; an empty record when there is none. */
  async getInterruptedWorkout(): Promise<InterruptedWorkout> {
    const answer = await this.get<unknown>('/v2/get_interrupted_workout');
    return answer && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as InterruptedWorkout)
      : {};
  }

  saveWorkout(body: CompletedWorkout): Promise<StoreWorkoutReply> {
    return this.post<StoreWorkoutReply>('/v2/store_completed_workout', body);
  }

  deleteWorkout(body: { id: unknown }): Promise<unknown> {
    return this.post<unknown>('/v1/delete_completedWorkout', { id: body.id });
  }

  // Tip texts -----------------------------------------------------------------

  private readonly t = (key: string): string => this.translate.instant(key) as string;

  /** Planned text of a set entry ("10 reps x 20 kg"). */
  getDetailTips(entry: SetEntry): string {
    return detailTips(this.t, entry);
  }

  /** Unit label of a reps or weight type. */
  getRepsLabel(type: unknown, value?: unknown, format?: unknown): string {
    return repsLabel(this.t, type, value, format);
  }

  /** Planned text of a stored set row. */
  getDetailTipsCompleted(detail: ExecutedDetail): string {
    return detailTipsCompleted(detail);
  }

  /** Planned text of a stored row of an EMOM block. */
  getCompletedEmomDetailTips(detail: ExecutedDetail): string {
    return completedEmomDetailTips(detail);
  }
}
