import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline, syncOutline } from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { LocalStorageService, StorageKey } from '../../services/local-storage.service';
import { logError } from '../../services/log';
import { readCssVariable, timeAxisForLanguage } from '../../shared/view-helpers';
import { FitnessService } from '../fitness.service';
import { FitnessDataType, chartSeries, flagOn } from '../fitness-rules';
import { MeasureChartComponent } from '../progress/measure-chart.component';
import { ChartView, DEFAULT_X_AXIS } from '../progress/progress.store';

export const PROGRESS_TAB_URL = '/tbs/tabs/tab1';

const ACTIVITY_TYPES = [
  { value: 'steps', label: 'STEPS', unit: '' },
  { value: 'distance', label: 'DISTANCE', unit: ' (km)' },
  { value: 'calories', label: 'CALORIES', unit: ' (kcal)' },
] as const;
const NUTRITION_TYPES = [
  { value: 'nutrition.fat.total', label: 'FAT', unit: ' (gr)' },
  { value: 'nutrition.carbs.total', label: 'CARBS', unit: ' (gr)' },
  { value: 'nutrition.protein', label: 'PROTEIN', unit: ' (gr)' },
] as const;

/** The health-store panel of the progress tab: activity and nutrition charts, sync buttons. */
@Component({
  selector: 'app-fitness',
  templateUrl: './fitness-panel.component.html',
  styleUrl: './fitness-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    TranslatePipe,
    MeasureChartComponent,
    NgTemplateOutlet,
  ],
})
export class FitnessPanelComponent {
  protected readonly fitness = inject(FitnessService);
  private readonly globalService = inject(GlobalService);
  private readonly storage = inject(LocalStorageService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly weight = input<string | number | null | undefined>('--,-');
  readonly bf = input<string | number | null | undefined>('--');
  readonly topDate = input<string | undefined>(undefined);
  private readonly startDate = signal('');
  protected readonly shownDate = computed(() => this.topDate() || this.startDate());

  protected readonly activityTypes = ACTIVITY_TYPES;
  protected readonly nutritionTypes = NUTRITION_TYPES;
  protected readonly selectedActivityType = signal<FitnessDataType>('steps');
  protected readonly selectedNutritionType = signal<FitnessDataType>('nutrition.protein');
  protected readonly loading = signal(false);
  protected readonly activityChart = signal<ChartView | undefined>(undefined);
  protected readonly nutritionChart = signal<ChartView | undefined>(undefined);
  protected readonly selectInterface = { cssClass: 'long-action-sheet' };

  private xAxis: Record<string, unknown> = DEFAULT_X_AXIS;
  private readonly colors = { main: '', background: '' };
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    addIcons({ syncOutline, helpCircleOutline });
    this.subscriptions.push(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe(() => {
          if (this.router.url === PROGRESS_TAB_URL) void this.fitness.checkAuthorization();
        }),
      this.fitness.updateFitnessData$.subscribe((update) => {
        if (update) void this.updateFitnessData();
      }),
      inject(LanguageService)
        .getSelectedLanguage()
        .subscribe((code) => {
          if (code) this.xAxis = timeAxisForLanguage(code) as unknown as Record<string, unknown>;
        }),
    );
    this.colors.main = readCssVariable('graph-main-color');
    this.colors.background = readCssVariable('graph-background-color');
    this.startDate.set(this.translate.instant('NO_MESURE') as string);
    // The stored days and the buttons that fit the flags show from the start, also where
    // nothing is read from a health store. Only read here: no flag is stored.
    if (!this.fitness.updateFitnessData$.value) {
      this.fitness.hasFitnessSyncEnabled().catch(() => undefined);
      void this.redrawBoth();
    }
    afterNextRender(() => {
      this.subscriptions.push(
        this.globalService.appStateChanged$.subscribe(() => {
          if (!this.globalService.isInBackground) void this.checkAvailability();
        }),
      );
    });
    inject(DestroyRef).onDestroy(() => this.subscriptions.forEach((s) => s.unsubscribe()));
  }

  /** The label of the connect button: the store's name on a phone, none in a browser. */
  protected readonly connectLabel = computed(() => {
    const name = this.fitness.fitnessAppName;
    if (name === 'Health Connect') return 'Health Connect';
    if (name === 'Health Kit') return 'HEALTH_APP';
    return '';
  });
  protected readonly updateLabel = computed(() =>
    this.fitness.fitnessAppName === 'Health Connect' ? 'SYNC' : 'UPDATE',
  );

  /** The platform road at each showing and each return to the foreground. */
  async checkAvailability(): Promise<void> {
    if (this.globalService.isAndroid) {
      const availability = await this.fitness.checkHealthConnectAvaibility();
      if (availability === 'DISABLED') void this.sync();
      else console.log('[FITNESS] Health Connect not read in this build:', availability);
    } else if (this.globalService.isIos) {
      if (!(await this.fitness.checkFitnessAppInstalled())) return;
      await this.fitness.requestAuthorization();
      await this.sync();
    } else {
      console.log('[FITNESS] no health store on this platform');
    }
  }

  /** The consent questions, then an update. */
  async sync(): Promise<void> {
    let on: boolean;
    try {
      on = flagOn((await this.fitness.hasFitnessSyncEnabled()).fitness_sync_enabled);
    } catch {
      return;
    }
    if (!on) {
      if (await this.keySet(StorageKey.NotAskSyncFitnessDataAnymore)) return;
      if (!(await this.presentAlertSyncFitnessData())) return;
    }
    if (
      !this.fitness.isSyncToPTEnabled &&
      !(await this.keySet(StorageKey.NotAskShareDataPtAnymore))
    ) {
      await this.presentAlertSyncPT();
    }
    this.startUpdateFitnessData();
  }

  startUpdateFitnessData(): void {
    this.fitness.updateFitnessData$.next(true);
  }

  async updateFitnessData(): Promise<void> {
    this.loading.set(true);
    await this.fitness.updateStoredData();
    await this.redrawBoth();
    this.loading.set(false);
  }

  private async redrawBoth(): Promise<void> {
    await Promise.all([
      this.redraw(this.selectedActivityType(), this.activityChart),
      this.redraw(this.selectedNutritionType(), this.nutritionChart),
    ]);
  }

  protected pickActivity(event: Event): void {
    const value = (event as CustomEvent<{ value?: FitnessDataType }>).detail?.value;
    if (!value) return;
    this.selectedActivityType.set(value);
    void this.redraw(value, this.activityChart);
  }

  protected pickNutrition(event: Event): void {
    const value = (event as CustomEvent<{ value?: FitnessDataType }>).detail?.value;
    if (!value) return;
    this.selectedNutritionType.set(value);
    void this.redraw(value, this.nutritionChart);
  }

  protected optionText(label: string, unit: string): string {
    return (this.translate.instant(label) as string) + unit;
  }

  private async redraw(
    type: FitnessDataType,
    chart: ReturnType<typeof signal<ChartView | undefined>>,
  ): Promise<void> {
    try {
      const series = chartSeries(type, await this.fitness.readFitnessData(type));
      chart.set({
        ...series,
        measure: type,
        lineColor: this.colors.main,
        fillColor: this.colors.background,
        xAxis: this.xAxis,
      });
    } catch (err) {
      logError('[FITNESS] chart not read', err);
    }
  }

  private async keySet(key: string): Promise<boolean> {
    return (await this.storage.getItem(key).catch(() => null)) === true;
  }

  /** The enable-sync question: true when the customer's YES has been stored. */
  private async presentAlertSyncFitnessData(): Promise<boolean> {
    let answer = false;
    const alert = await this.alerts.create({
      header: this.fitness.fitnessAppName,
      message: this.t('ENABLE_SYNC_FITNESS_DATA_MSG'),
      cssClass: 'enable-sync-alert',
      backdropDismiss: true,
      buttons: [
        {
          text: this.t('YES'),
          handler: async () => {
            try {
              await this.fitness.setFitnessSyncEnabled(true);
              answer = true;
              return true;
            } catch (err) {
              logError('[FITNESS] sync flag not stored', err);
              return false;
            }
          },
        },
        {
          text: this.t('NOT_ASK_ANYMORE'),
          handler: async () => {
            try {
              await this.storage.setItem(StorageKey.NotAskSyncFitnessDataAnymore, true);
            } catch (err) {
              logError('[FITNESS] answer not kept', err);
              return false;
            }
            await this.alertMessage('HEALTH_CONNECT_CHANGE_SETTINGS');
            return true;
          },
        },
        { text: this.t('ANNULLA'), role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (!answer && (role === 'cancel' || role === 'backdrop')) await this.declineSharing();
    return answer;
  }

  /** The share question; resolves once it is answered. */
  private async presentAlertSyncPT(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.fitness.fitnessAppName,
      message: this.t('ENABLE_PT_SYNC_MSG'),
      cssClass: 'share-pt-alert',
      buttons: [
        {
          text: this.t('YES'),
          handler: async () => {
            try {
              await this.fitness.setSyncToPTEnabled(true);
              await this.storage.setItem(StorageKey.NotAskShareDataPtAnymore, true);
              return true;
            } catch (err) {
              logError('[FITNESS] sharing flag not stored', err);
              return false;
            }
          },
        },
        { text: this.t('NO'), role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'cancel' || role === 'backdrop') await this.declineSharing();
  }

  private async declineSharing(): Promise<void> {
    try {
      await this.fitness.setSyncToPTEnabled(false);
      await this.storage.setItem(StorageKey.NotAskShareDataPtAnymore, true);
    } catch (err) {
      logError('[FITNESS] sharing flag not stored', err);
    }
  }

  protected async presentAlertNutrition(): Promise<void> {
    await this.alertMessage('NUTR_GRAPH_MSG', 'NUTRITION');
  }

  private async alertMessage(key: string, header?: string): Promise<void> {
    const alert = await this.alerts.create({
      header: header ? this.t(header) : undefined,
      message: this.t(key),
      cssClass: 'fitness-info-alert',
      buttons: [{ text: this.t('OK'), role: 'cancel' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
