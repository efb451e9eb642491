import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '../services/environment';
import { GlobalService } from '../services/global.service';
import { CalendarService } from './calendar.service';
import {
  appointmentLinkAddress,
  calendarQuery,
  isPcVideoCall,
  siteLabelKey,
} from './calendar.models';

const BASE = environment.backendBaseUrl + '/v1/get_calendar_events';

describe('calendar', () => {
  describe('query of the appointments request', () => {
    it.each([
      ['no filter', undefined, ''],
      ["the app's own filter {type: 0}", { type: 0 }, '?'],
      ['year and month', { year: 2025, month: 3 }, '?year=2025&month=3'],
      [
        'month and week: no separator before the first member written',
        { month: 4, week: 2 },
        '?month=4&week=2',
      ],
      [
        'members in fixed order whatever the order given',
        { type: 2, day: 9, search: 'pt', year: 2024 },
        '?year=2024&day=9&search=pt&type=2',
      ],
      ['empty texts and zeros left out', { search: '', day: 0, week: '3' }, '?week=3'],
      ['values written as query components', { search: 'a&b=c d' }, '?search=a%26b%3Dc%20d'],
    ])('%s', (_name, filter, query) => {
      expect(calendarQuery(filter as never)).toBe(query);
    });
  });

  describe('CalendarService', () => {
    let http: HttpTestingController;
    let service: CalendarService;
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          {
            provide: GlobalService,
            useValue: {
              httpOptionsWithApiToken: {
                headers: { 'Content-Type': 'application/json', 'X-ApiKey': 'k', apiToken: 'cust' },
              },
            },
          },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      service = TestBed.inject(CalendarService);
    });
    afterEach(() => http.verify());

    it("asks with the customer header set and resolves with the reply's data in backend order", async () => {
      const events = [{ title: 'B' }, { title: 'A' }];
      const result = service.getCalendar({ type: 0 });
      const req = http.expectOne(BASE + '?');
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('apiToken')).toBe('cust');
      expect(req.request.headers.get('X-ApiKey')).toBe('k');
      req.flush({ data: events });
      expect(await result).toEqual(events);
    });

    it('passes the optional members into the query', async () => {
      const result = service.getCalendar({ year: 2025, month: 11, search: 'call' });
      http.expectOne(BASE + '?year=2025&month=11&search=call').flush({ data: [] });
      expect(await result).toEqual([]);
    });

    it('rejects with the transport error unchanged', async () => {
      const result = service.getCalendar();
      http.expectOne(BASE).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('appointment link', () => {
    it.each([
      [
        'a text without "http" gets "https://" in front',
        'meet.example.com/abc',
        'https://meet.example.com/abc',
      ],
      [
        'a full https address opens unchanged',
        'https://zoom.example/j/1?pwd=x',
        'https://zoom.example/j/1?pwd=x',
      ],
      [
        '"http" anywhere keeps the text as it is',
        'HTTPS://x.example/http',
        'HTTPS://x.example/http',
      ],
      [
        '"http" not at the start: kept, and not opened as it is no address',
        'meet.example/?from=http',
        null,
      ],
      ['a plain http address opens', 'http://x.example/a', 'http://x.example/a'],
      ['a script address is never opened', 'javascript:alert("http")', null],
      ['another scheme holding "http" is refused', 'ftp://files.example/http', null],
      ['an empty link opens nothing', '', null],
      ['no link opens nothing', undefined, null],
    ])('%s', (_name, url, address) => {
      expect(appointmentLinkAddress(url)).toBe(address);
    });
  });

  it.each([
    [0, 'LIVE'],
    [1, 'VIDEO_CALL'],
    ['2', 'TELEPHONE'],
    [3, 'PC_VIDEO_CALL'],
    [4, ''],
    [null, ''],
    ['', ''],
  ])('site %j has the label key %j', (site, key) => {
    expect(siteLabelKey(site)).toBe(key);
  });

  it('only site 3 is a computer video call', () => {
    expect([0, 1, 2, 3, '3', 4, null].map(isPcVideoCall)).toEqual([
      false,
      false,
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});
