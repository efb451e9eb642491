import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { backendUrl } from '../services/backend-url';
import { GlobalService } from '../services/global.service';
import {
  ANAMNESI_TABLE,
  AnamnesiCodeTables,
  HistoryRecord,
  HistoryRequest,
} from './anamnesi.models';

/** The customer's anamnesis records on the backend, and the code tables of their choices. */
@Injectable({ providedIn: 'root' })
export class AnamnesiService {
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);

  readonly table: AnamnesiCodeTables = ANAMNESI_TABLE;

  /** Stores a new questionnaire; the body goes out exactly as given. */
  saveAnamnesi(request: HistoryRequest): Promise<unknown> {
    return firstValueFrom(
      this.http.post<unknown>(
        backendUrl('/v1/new_history'),
        request,
        this.globalService.httpOptionsWithApiToken,
      ),
    );
  }

  /** The newest record; a reply that is empty or lacks `created_at` means there is none yet. */
  getLastAnamnesi(): Promise<HistoryRecord> {
    return firstValueFrom(
      this.http.get<HistoryRecord>(
        backendUrl('/v1/get_latest_history'),
        this.globalService.httpOptionsWithApiToken,
      ),
    );
  }

  getSingleAnamnesi(id: number | string): Promise<HistoryRecord> {
    return firstValueFrom(
      this.http.get<HistoryRecord>(
        backendUrl('/v1/get_history/', id),
        this.globalService.httpOptionsWithApiToken,
      ),
    );
  }

  /** Every record of the customer, in the backend's order. */
  getAnamnesi(): Promise<HistoryRecord[]> {
    return firstValueFrom(
      this.http.get<HistoryRecord[]>(
        backendUrl('/v1/get_histories_list'),
        this.globalService.httpOptionsWithApiToken,
      ),
    );
  }
}
