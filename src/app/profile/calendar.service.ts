import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { backendUrl } from '../services/backend-url';
import { GlobalService } from '../services/global.service';
import { CalendarEvent, CalendarFilter, calendarQuery } from './calendar.models';

/** The customer's appointments on the backend calendar. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);

  /** The appointments (the reply's `data`), in the backend's order. */
  async getCalendar(filter?: CalendarFilter | null): Promise<CalendarEvent[]> {
    const url = backendUrl('/v1/get_calendar_events') + this.addParams(filter);
    const reply = await firstValueFrom(
      this.http.get<{ data?: CalendarEvent[] }>(url, this.globalService.httpOptionsWithApiToken),
    );
    return reply?.data as CalendarEvent[];
  }

  addParams(filter?: CalendarFilter | null): string {
    return calendarQuery(filter);
  }
}
