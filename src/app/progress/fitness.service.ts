import { Injectable, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { BehaviorSubject, distinctUntilChanged, firstValueFrom, skip } from 'rxjs';
import { logError } from '../services/log';
import { backendUrl } from '../services/backend-url';
import { GlobalService } from '../services/global.service';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';
import { HealthKitService } from './health-kit.service';
import { HealthConnectAvailability, HealthConnectService } from './health-connect.service';
import {
  FitnessDataByType,
  FitnessDataType,
  FitnessSyncSettings,
  daysToRead,
  flagOn,
} from './fitness-rules';

/**
 * The health-data service that screens talk to. Created at start-up: once the platform is
 * ready it knows the platform and the name under which the health store is shown.
 *
 * Only the customer's own answer or switch stores the sync flag; the automatic paths (read
 * access, panel start, return to the foreground, arrival on the tab) never write it, and an
 * upload pass runs only when a fresh read of the flag says it is on.
 */
@Injectable({ providedIn: 'root' })
export class FitnessService {
  private readonly platform = inject(DevicePlatformAdapter);
  private readonly healthKit = inject(HealthKitService);
  private readonly healthConnect = inject(HealthConnectService);
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);

  fitnessAppName = "'unknown platform'";
  isAndroid = false;
  isIos = false;
  isDesktop = false;
  isFitnessAppInstalled = false;
  isUpdatingData = false;

  private readonly syncEnabled = signal(false);
  private readonly syncToPt = signal(false);
  /** Copies of the customer's server flags, as signals for the screens. */
  readonly fitnessSyncEnabled = this.syncEnabled.asReadonly();
  readonly syncToPTEnabled = this.syncToPt.asReadonly();
  get isFitnessSyncEnabled(): boolean {
    return this.syncEnabled();
  }
  get isSyncToPTEnabled(): boolean {
    return this.syncToPt();
  }

  /** True asks the fitness panels for an upload and a redraw; replays to new panels. */
  readonly updateFitnessData$ = new BehaviorSubject<boolean>(false);

  constructor() {
    this.platform
      .ready()
      .then(() => this.onPlatformReady())
      .catch((err) => logError('[FitnessService] platform not ready', err));
    // The flag copies belong to the signed-in customer: a logout or a switch clears them.
    this.globalService.apiToken$.pipe(distinctUntilChanged(), skip(1)).subscribe(() => {
      this.syncEnabled.set(false);
      this.syncToPt.set(false);
    });
  }

  private onPlatformReady(): void {
    const name = this.platform.name;
    if (!this.platform.isNative) {
      this.isDesktop = true;
      console.warn('FitnessService: platform not supported');
    } else if (name === 'android') {
      this.isAndroid = true;
      this.fitnessAppName = 'Health Connect';
    } else if (name === 'ios') {
      this.isIos = true;
      this.fitnessAppName = 'Health Kit';
      this.healthKit.healthKitReady$.subscribe((ready) => {
        if (ready)
          console.log(
            `[FitnessService] HealthKit available: ${this.healthKit.isHealthKitAvailable}`,
          );
      });
    } else {
      console.warn('FitnessService: platform not supported');
    }
  }

  /** Whether the health store is present (iOS: the last known HealthKit availability). */
  async checkFitnessAppInstalled(): Promise<boolean> {
    let installed = true;
    if (this.isIos) installed = this.healthKit.isHealthKitAvailable;
    else if (this.isAndroid)
      installed = (await this.healthConnect.checkAvailability()).availability === 'INSTALLED';
    else if (this.isDesktop) installed = false;
    this.isFitnessAppInstalled = installed;
    return installed;
  }

  async checkHealthConnectAvaibility(): Promise<HealthConnectAvailability> {
    if (this.isAndroid) return (await this.healthConnect.checkAvailability()).availability;
    if (this.isDesktop) return 'DISABLED';
    return 'NOT_SUPPORTED';
  }

  /**
   * At each arrival on the progress tab. iOS with HealthKit: read access again, then an update
   * signal when the server says the sync is on. Android: the availability is logged. Stores no flag.
   */
  checkAuthorization(): Promise<void> {
    if (this.globalService.isIos) {
      void (async () => {
        if (!(await this.healthKit.isAvailable())) return;
        try {
          await this.healthKit.requestAuthorization();
        } catch (err) {
          logError('[FitnessService] read access not granted', err);
          return;
        }
        const flags = await this.hasFitnessSyncEnabled();
        if (flagOn(flags?.fitness_sync_enabled)) this.updateFitnessData$.next(true);
      })().catch((err) => logError('[FitnessService] authorization check failed', err));
    } else if (this.globalService.isAndroid) {
      this.healthConnect
        .checkAvailability()
        .then((a) => console.log('[FitnessService] Health Connect:', a.availability))
        .catch((err) => logError('[FitnessService] availability unknown', err));
    }
    return Promise.resolve();
  }

  /** iOS: asks HealthKit for read access; stores nothing. Resolves at once. */
  requestAuthorization(): Promise<void> {
    if (this.isIos && !this.isAndroid) {
      this.healthKit
        .requestAuthorization()
        .catch((err) => logError('[FitnessService] read access not granted', err));
    }
    return Promise.resolve();
  }

  /**
   * The upload pass: reads the flag afresh and, only when it is on, uploads the days the backend
   * lacks. One pass at a time; never rejects.
   */
  async updateStoredData(now = () => new Date()): Promise<void> {
    if (this.isUpdatingData) return;
    this.isUpdatingData = true;
    try {
      const flags = await this.hasFitnessSyncEnabled();
      if (!flagOn(flags?.fitness_sync_enabled)) return;
      const stored = await this.getStoredData();
      const days = daysToRead(stored, now());
      let data: FitnessDataByType | null = null;
      if (this.globalService.isIos) data = await this.healthKit.HK_ReadAllDataTypes(days, now());
      else if (this.globalService.isAndroid) data = await this.healthConnect.readFitnessData(days);
      if (data) await this.storeFitnessData(data);
    } catch (err) {
      logError('[FitnessService] ERROR IN UPDATE STORED DATA: ', err);
    } finally {
      this.isUpdatingData = false;
    }
  }

  async hasFitnessSyncEnabled(): Promise<FitnessSyncSettings> {
    const reply = await this.get<FitnessSyncSettings>('/v1/get_fitness_sync');
    this.syncEnabled.set(flagOn(reply?.fitness_sync_enabled));
    this.syncToPt.set(flagOn(reply?.sync_fitness_to_pt));
    return reply;
  }

  async setFitnessSyncEnabled(on: boolean): Promise<FitnessSyncSettings> {
    const reply = await this.post<FitnessSyncSettings>('/v1/store_fitness_sync', {
      fitness_sync_enabled: on ? 1 : 0,
    });
    this.syncEnabled.set(flagOn(reply?.fitness_sync_enabled));
    return reply;
  }

  async setSyncToPTEnabled(on: boolean): Promise<FitnessSyncSettings> {
    const reply = await this.post<FitnessSyncSettings>('/v1/store_fitness_sync', {
      sync_fitness_to_pt: on ? 1 : 0,
    });
    this.syncToPt.set(flagOn(reply?.sync_fitness_to_pt));
    return reply;
  }

  readFitnessData(type: FitnessDataType): Promise<FitnessDataByType> {
    return this.getAt<FitnessDataByType>(backendUrl('/v1/get_googlefit_data/', type));
  }

  getStoredData(): Promise<FitnessDataByType> {
    return this.get<FitnessDataByType>('/v1/get_googlefit_data');
  }

  storeFitnessData(data: FitnessDataByType): Promise<unknown> {
    return this.post('/v1/store_googlefit_data', data);
  }

  private get<T>(path: string): Promise<T> {
    return this.getAt<T>(backendUrl(path));
  }

  private getAt<T>(url: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(url, this.globalService.httpOptionsWithApiToken));
  }

  private post<T>(path: string, body: unknown): Promise<T> {
    return firstValueFrom(
      this.http.post<T>(backendUrl(path), body, this.globalService.httpOptionsWithApiToken),
    );
  }
}
