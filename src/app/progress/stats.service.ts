import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { GlobalService } from '../services/global.service';
import { backendUrl } from '../services/backend-url';
import {
  CircumferenceRecord,
  CircumferenceRequest,
  CompositionReply,
  CompositionRequest,
  GoalRecord,
  LatestWeightAndBodyFat,
  PhotoDeletionRequest,
  PhotoPoseField,
  PhotoProgressRecord,
  PhotoProgressRequest,
  PhotoSet,
  SharedFolderRecord,
  WeightEntry,
} from './stats.models';

/** The upload body: exactly the day, the four poses and the token (when one is set), in this order. */
export function photoProgressRequest(
  set: PhotoSet,
  token: string | null | undefined,
): PhotoProgressRequest {
  const body: PhotoProgressRequest = {
    created_at: set.created_at,
    front_view: set.front_view,
    rear_view: set.rear_view,
    left_view: set.left_view,
    right_view: set.right_view,
  };
  if (typeof token === 'string' && token !== '') body.apiToken = token;
  return body;
}

/** The deletion body of one pose of one record. */
export function photoDeletionRequest(
  record: PhotoProgressRecord,
  pose: PhotoPoseField,
  token: string | null | undefined,
): PhotoDeletionRequest {
  const body: PhotoDeletionRequest = { photoProgressId: record.id };
  if (typeof token === 'string' && token !== '') body.apiToken = token;
  body[pose] = 'delete';
  return body;
}

/**
 * The customer's body records on the backend: goal, latest values, weights, circumferences,
 * compositions, progress photos and the shared folder. Keeps no data; each call sends its request.
 */
@Injectable({ providedIn: 'root' })
export class StatsService {
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);
  private readonly _listners = new Subject<unknown>();

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(
      this.http.get<T>(backendUrl(path), this.globalService.httpOptionsWithApiToken),
    );
  }

  private post<T>(path: string, body: unknown): Promise<T> {
    return firstValueFrom(
      this.http.post<T>(backendUrl(path), body, this.globalService.httpOptionsWithApiToken),
    );
  }

  /** Posts the circumferences alone. */
  saveCircumference(circumference: CircumferenceRequest): Promise<unknown> {
    return this.post('/v1/new_circumference', circumference);
  }

  /** Posts the circumferences, then (only once they are stored) the composition. */
  async saveBodyCircumference(
    circumference: CircumferenceRequest,
    composition: CompositionRequest,
  ): Promise<unknown> {
    await this.saveCircumference(circumference);
    return this.saveBodyComposition(composition);
  }

  saveBodyComposition(composition: CompositionRequest): Promise<unknown> {
    return this.post('/v1/new_composition', composition);
  }

  getCircumference(): Promise<CircumferenceRecord[]> {
    return this.get('/v1/get_circumferences');
  }

  getComposition(): Promise<CompositionReply> {
    return this.get('/v1/get_compositions');
  }

  getWeights(): Promise<WeightEntry[]> {
    return this.get('/v1/get_weights');
  }

  getWeightsAndBodyFat(): Promise<LatestWeightAndBodyFat> {
    return this.get('/v1/get_weightAndBodyFat');
  }

  getTarget(): Promise<GoalRecord> {
    return this.get('/v1/get_app_goal');
  }

  setPhotoProgress(set: PhotoSet): Promise<unknown> {
    return this.post(
      '/v1/new_photoProgress',
      photoProgressRequest(set, this.globalService.customerApiToken),
    );
  }

  getPhotoProgress(): Promise<PhotoProgressRecord[]> {
    return this.get('/v1/get_photoProgress');
  }

  deletePhotoProgress(record: PhotoProgressRecord, pose: PhotoPoseField): Promise<unknown> {
    return this.post(
      '/v1/delete_photoProgress',
      photoDeletionRequest(record, pose, this.globalService.customerApiToken),
    );
  }

  getCustomerGDrive(): Promise<SharedFolderRecord> {
    return this.get('/v1/get_customer_gdrive');
  }

  /** The reload signal of the photo history: no initial value, replays nothing. */
  listen(): Observable<unknown> {
    return this._listners.asObservable();
  }

  filter(value: unknown): void {
    this._listners.next(value);
  }
}
