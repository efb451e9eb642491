import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { backendUrl } from '../services/backend-url';
import { GlobalService } from '../services/global.service';
import { splitVods } from './library';
import { AssignedVods } from './video.models';

/** The trainer's playlists and videos, loaded in one request, and the library's refresh signal. */
@Injectable({ providedIn: 'root' })
export class PlaylistService {
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);

  /** Reaches only the listeners registered when it is sent; nothing is replayed. */
  private readonly refreshVideo = new Subject<boolean>();

  /** One request per call; rejects with the transport error unchanged, or when the body is no list. */
  async getVods(): Promise<AssignedVods> {
    const body = await firstValueFrom(
      this.http.get<unknown>(
        backendUrl('/v1/get_app_assigned_vods'),
        this.globalService.httpOptionsWithApiToken,
      ),
    );
    return splitVods(body);
  }

  setRefreshVideo(flag: boolean): void {
    this.refreshVideo.next(flag);
  }

  getRefreshVideo(): Observable<boolean> {
    return this.refreshVideo.asObservable();
  }
}
