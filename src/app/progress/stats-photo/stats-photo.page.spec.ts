import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { CameraAdapter, TakenPhoto } from '../../platform/camera.adapter';
import { StatsService } from '../stats.service';
import { RETURN_AFTER_UPLOAD_MS, StatsPhotoPage } from './stats-photo.page';

/** A camera that hands out the queued answers, one per request. */
class FakeCamera {
  readonly answers: (TakenPhoto | null | Error)[] = [];
  readonly requests: unknown[] = [];
  async getPhoto(request: unknown): Promise<TakenPhoto | null> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

function setup(upload: () => Promise<unknown> = async () => ({})) {
  const camera = new FakeCamera();
  const alerts: { header?: string; message?: string }[] = [];
  const stats = { setPhotoProgress: vi.fn(upload) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: CameraAdapter, useValue: camera },
      { provide: StatsService, useValue: stats },
      { provide: NavController, useValue: nav },
      { provide: LoaderService, useValue: loader },
      { provide: GlobalService, useValue: { customerId: 5001 } },
      { provide: LanguageService, useValue: { getSelectedLanguage: () => of('en') } },
      {
        provide: AlertController,
        useValue: {
          create: async (o: { header?: string; message?: string }) => {
            alerts.push(o);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(StatsPhotoPage);
  return { page: fixture.componentInstance, fixture, camera, stats, nav, loader, alerts };
}

const pictures = (el: HTMLElement) =>
  Array.from(el.querySelectorAll<HTMLImageElement>('.pose-picture')).map((i) =>
    i.getAttribute('src'),
  );

describe('StatsPhotoPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('asks for a 1000 px JPEG at quality 75; a cancel or a failure leaves the pose, a later photo replaces it', async () => {
    const { page, fixture, camera } = setup();
    camera.answers.push({ base64: 'AAA', format: 'jpeg' }, null, new Error('camera broke'), {
      base64: 'BBB',
      format: 'jpeg',
    });
    for (let i = 0; i < 4; i++) await page.takePicture(2);
    await fixture.whenStable();
    expect(camera.requests[0]).toMatchObject({ quality: 75, width: 1000, source: 'prompt' });
    expect(pictures(fixture.nativeElement)).toEqual([
      'assets/images/picture_placeholder_camera.svg',
      'data:image/jpeg;base64,BBB',
      'assets/images/picture_placeholder_lateral_sx_camera.svg',
      'assets/images/picture_placeholder_lateral_dx_camera.svg',
    ]);
  });

  it('without a photo shows NO_FOTO and sends nothing', async () => {
    const { page, stats, alerts } = setup();
    await page.save();
    expect(alerts).toMatchObject([{ header: 'ERROR', message: 'NO_FOTO' }]);
    expect(stats.setPhotoProgress).not.toHaveBeenCalled();
  });

  it('uploads the back photo alone and returns to the tab 5000 ms later, under the overlay', async () => {
    vi.useFakeTimers();
    const { page, camera, stats, nav, loader } = setup();
    camera.answers.push({ base64: 'QkFDSw==', format: 'jpeg' });
    await page.takePicture(2);
    await page.save();
    const [set] = stats.setPhotoProgress.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(set).toMatchObject({
      front_view: '',
      rear_view: 'QkFDSw==',
      left_view: '',
      right_view: '',
    });
    expect(set['created_at']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await vi.advanceTimersByTimeAsync(RETURN_AFTER_UPLOAD_MS - 1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(loader.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tbs/tabs/tab1');
    expect(loader.dismiss).toHaveBeenCalled();
  });

  it('a failed upload shows ALERT_FOTO and keeps the photos for another try', async () => {
    const { page, fixture, camera, alerts, nav } = setup(async () => {
      throw { status: 500 };
    });
    camera.answers.push({ base64: 'AAA', format: 'jpeg' });
    await page.takePicture(1);
    await page.save();
    await fixture.whenStable();
    expect(alerts).toMatchObject([{ header: 'ERROR', message: 'ALERT_FOTO' }]);
    expect(pictures(fixture.nativeElement)[0]).toBe('data:image/jpeg;base64,AAA');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(vi.mocked(console.error).mock.calls[0][0]).toBe('SET PROGRESS PHOTOS ERROR: ');
  });
});
