import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '../services/environment';
import { GlobalService } from '../services/global.service';
import { AnamnesiService } from './anamnesi.service';
import {
  ANAMNESI_TABLE,
  HistoryRequest,
  codeKey,
  hasStoredAnamnesi,
  tableCodes,
} from './anamnesi.models';

const B = environment.backendBaseUrl;

describe('anamnesis code tables', () => {
  it.each([
    ['lifestyle', 4, 'ATTIVO'],
    ['lifestyle', 5, 'ACTIVE'],
    ['lifestyle', '5', 'ACTIVE'],
    ['lifestyle', 1, 'LETARGICO'],
    ['lifestyle', 6, 'TOP_ACTIVE'],
    ['workout_location', 3, 'LESS_ON_HOME'],
    ['workout_location', '5', 'ALTRO'],
    ['goal', 7, 'ALTRO'],
    ['goal', '2', 'DEFINIZIONE'],
  ] as const)('%s code %j gives %s', (table, code, key) => {
    expect(codeKey(ANAMNESI_TABLE[table], code)).toBe(key);
    expect(ANAMNESI_TABLE[table][code]).toBe(key);
  });

  it.each([
    ['lifestyle', 7],
    ['workout_location', 6],
    ['goal', 8],
    ['goal', 0],
    ['goal', ''],
    ['goal', null],
    ['goal', ' 5'],
    ['goal', 'constructor'],
    ['lifestyle', 'toString'],
  ] as const)('%s code %j has no key', (table, code) => {
    expect(codeKey(ANAMNESI_TABLE[table], code)).toBeUndefined();
    expect(ANAMNESI_TABLE[table][String(code)]).toBeUndefined();
  });

  it('offers the codes in code order', () => {
    expect(tableCodes(ANAMNESI_TABLE.lifestyle)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(tableCodes(ANAMNESI_TABLE.workout_location)).toEqual(['1', '2', '3', '4', '5']);
    expect(tableCodes(ANAMNESI_TABLE.goal)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('cannot be changed', () => {
    expect(() => ((ANAMNESI_TABLE.goal as Record<string, string>)['1'] = 'X')).toThrow();
    expect(ANAMNESI_TABLE.goal[1]).toBe('PERDITA');
  });

  it.each([
    [{ id: 3, created_at: '2024-05-01 10:00:00' }, true],
    [{ id: 3, created_at: '' }, false],
    [{ id: 3 }, false],
    [{}, false],
    [null, false],
    [[], false],
  ])('a latest-record reply %j counts as stored: %s', (reply, stored) => {
    expect(hasStoredAnamnesi(reply)).toBe(stored);
  });
});

describe('AnamnesiService', () => {
  let http: HttpTestingController;
  let service: AnamnesiService;
  const headers = { 'Content-Type': 'application/json', 'X-ApiKey': 'k', apiToken: 'cust' };
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GlobalService, useValue: { httpOptionsWithApiToken: { headers } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AnamnesiService);
  });
  afterEach(() => http.verify());

  it('exposes the code tables', () => {
    expect(service.table.lifestyle[5]).toBe('ACTIVE');
  });

  it('posts a questionnaire exactly as built, with the customer header set', async () => {
    const body = { apiToken: 'cust', weight: 70, goal: '1' } as unknown as HistoryRequest;
    const done = service.saveAnamnesi(body);
    const req = http.expectOne(B + '/v1/new_history');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(body);
    expect(req.request.headers.get('apiToken')).toBe('cust');
    req.flush({ ok: 1 });
    expect(await done).toEqual({ ok: 1 });
  });

  it('fetches one record by id', async () => {
    const one = service.getSingleAnamnesi(42);
    http
      .expectOne((r) => r.method === 'GET' && r.url === B + '/v1/get_history/42')
      .flush({ id: 42 });
    expect(await one).toEqual({ id: 42 });
  });

  it('resolves a latest-record reply without created_at like any other reply', async () => {
    const latest = service.getLastAnamnesi();
    http.expectOne(B + '/v1/get_latest_history').flush({});
    expect(await latest).toEqual({});
  });

  it('keeps the list in backend order', async () => {
    const list = service.getAnamnesi();
    http.expectOne(B + '/v1/get_histories_list').flush([{ id: 2 }, { id: 1 }]);
    expect(await list).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('a rejected request leaves nothing behind: the next call goes out as usual', async () => {
    const failed = service.getLastAnamnesi();
    http
      .expectOne(B + '/v1/get_latest_history')
      .flush(null, { status: 0, statusText: 'Unknown Error' });
    await expect(failed).rejects.toMatchObject({ status: 0 });
    const next = service.getLastAnamnesi();
    http.expectOne(B + '/v1/get_latest_history').flush({ id: 9, created_at: '2024-01-01' });
    expect(await next).toEqual({ id: 9, created_at: '2024-01-01' });
  });
});
