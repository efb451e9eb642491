import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { environment } from '../services/environment';
import { GlobalService } from '../services/global.service';
import { PlaylistService } from './playlist.service';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: GlobalService,
        useValue: {
          get httpOptionsWithApiToken() {
            return { headers: { 'X-ApiKey': 'key', apiToken: 'customer-token' } };
          },
        },
      },
    ],
  });
  return { service: TestBed.inject(PlaylistService), http: TestBed.inject(HttpTestingController) };
}

describe('PlaylistService', () => {
  it('asks for the assigned videos with the customer token and splits the answer', async () => {
    const { service, http } = setup();
    const answer = service.getVods();
    const req = http.expectOne(`${environment.backendBaseUrl}/v1/get_app_assigned_vods`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('apiToken')).toBe('customer-token');
    req.flush([{ vod_id: null, name: 'P' }, { vod_id: 3 }]);
    const vods = await answer;
    expect(vods.playlists.map((p) => p.name)).toEqual(['P']);
    expect(vods.video.map((v) => v.vod_id)).toEqual([3]);
    http.verify();
  });

  it.each([
    ['a body that is no list', (r: TestRequest) => r.flush({ error: 'x' })],
    [
      'a transport error',
      (r: TestRequest) => r.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' }),
    ],
  ])('rejects on %s', async (_, reply) => {
    const { service, http } = setup();
    const answer = service.getVods();
    reply(http.expectOne(`${environment.backendBaseUrl}/v1/get_app_assigned_vods`));
    await expect(answer).rejects.toBeTruthy();
  });

  it('hands a refresh signal only to the listeners already there', () => {
    const { service } = setup();
    const early: boolean[] = [];
    service.getRefreshVideo().subscribe((v) => early.push(v));
    service.setRefreshVideo(true);
    const late: boolean[] = [];
    service.getRefreshVideo().subscribe((v) => late.push(v));
    expect(early).toEqual([true]);
    expect(late).toEqual([]);
  });
});
