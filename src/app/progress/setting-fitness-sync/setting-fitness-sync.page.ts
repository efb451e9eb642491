import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { GlobalService } from '../../services/global.service';
import { logError } from '../../services/log';
import { FitnessService } from '../fitness.service';
import { flagOn } from '../fitness-rules';
import { HealthConnectAvailability, HealthConnectService } from '../health-connect.service';

/** The settings page of the two server flags: upload of health data, sharing with the trainer. */
@Component({
  selector: 'app-setting-fitness-sync',
  templateUrl: './setting-fitness-sync.page.html',
  styleUrl: './setting-fitness-sync.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonToggle,
    TranslatePipe,
  ],
})
export class SettingFitnessSyncPage {
  protected readonly fitness = inject(FitnessService);
  private readonly globalService = inject(GlobalService);
  private readonly healthConnect = inject(HealthConnectService);

  protected readonly fitnessSyncEnabled = signal(false);
  protected readonly syncToPTEnabled = signal(false);
  /** The switches work only once the flags have arrived. */
  protected readonly loaded = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly busy = signal(false);
  protected readonly isAndroid = this.globalService.isAndroid;
  protected readonly isIos = this.globalService.isIos;
  protected readonly healthConnectStatus = signal<HealthConnectAvailability>('NOT_SUPPORTED');

  constructor() {
    void this.loadFitnessSync();
    if (this.isAndroid) {
      const timer = setTimeout(() => void this.checkHealthConnect(), 1);
      const sub = this.globalService.appStateChanged$.subscribe((changed) => {
        if (changed && !this.globalService.isInBackground) void this.checkHealthConnect();
      });
      inject(DestroyRef).onDestroy(() => {
        clearTimeout(timer);
        sub.unsubscribe();
      });
    }
  }

  /** The label of the sync switch: the store's name on a phone, none in a browser. */
  protected get syncLabel(): string {
    const name = this.fitness.fitnessAppName;
    if (name === 'Health Connect') return 'Health Connect';
    if (name === 'Health Kit') return 'HEALTH_APP';
    return '';
  }

  async loadFitnessSync(): Promise<void> {
    try {
      // Opened at start-up, the page waits until the stored sign-in is known.
      await firstValueFrom(this.globalService.apiToken$.pipe(filter((t) => t !== undefined)));
      await this.fitness.checkFitnessAppInstalled();
      const flags = await this.fitness.hasFitnessSyncEnabled();
      this.fitnessSyncEnabled.set(flagOn(flags?.fitness_sync_enabled));
      this.syncToPTEnabled.set(flagOn(flags?.sync_fitness_to_pt));
      this.loaded.set(true);
    } catch (err) {
      logError('[FITNESS] sync settings not loaded', err);
      this.loadFailed.set(true);
    }
  }

  protected async toggleFitnessSyncEnabled(event: Event): Promise<void> {
    await this.changeFitnessSyncEnabled(
      (event as CustomEvent<{ checked: boolean }>).detail.checked,
    );
    this.showStored(event, this.fitnessSyncEnabled());
  }

  protected async toggleChangePTSync(event: Event): Promise<void> {
    await this.changePTSync((event as CustomEvent<{ checked: boolean }>).detail.checked);
    this.showStored(event, this.syncToPTEnabled());
  }

  /** The switch shows the stored value, also when a failed store leaves the page's value as it was. */
  private showStored(event: Event, value: boolean): void {
    const toggle = event.target as { checked?: boolean } | null;
    if (toggle && toggle.checked !== value) toggle.checked = value;
  }

  /** Stores the sync flag; switching it off then stores the sharing flag off too. */
  async changeFitnessSyncEnabled(on: boolean): Promise<void> {
    this.busy.set(true);
    try {
      const reply = await this.fitness.setFitnessSyncEnabled(on);
      const stored = flagOn(reply?.fitness_sync_enabled);
      this.fitnessSyncEnabled.set(stored);
      if (!stored) await this.changePTSync(false);
    } catch (err) {
      logError('[FITNESS] sync flag not stored', err);
    } finally {
      this.busy.set(false);
    }
  }

  async changePTSync(on: boolean): Promise<void> {
    try {
      const reply = await this.fitness.setSyncToPTEnabled(on);
      this.syncToPTEnabled.set(flagOn(reply?.sync_fitness_to_pt));
    } catch (err) {
      logError('[FITNESS] sharing flag not stored', err);
    }
  }

  async checkHealthConnect(): Promise<void> {
    const { availability } = await this.healthConnect.checkAvailability();
    this.healthConnectStatus.set(availability);
    if (availability === 'DISABLED') console.log('Health Connect is not included in the app.');
  }
}
