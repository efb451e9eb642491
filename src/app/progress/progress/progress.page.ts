import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { ActivationCheckService } from '../../services/activation-check.service';
import { LanguageService } from '../../services/language.service';
import { logError } from '../../services/log';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { ChartKit } from '../chart-kit';
import { FitnessPanelComponent } from '../fitness-panel/fitness-panel.component';
import { MeasureChartComponent } from './measure-chart.component';
import { ProgressStore } from './progress.store';
import { folderAddress } from './progress-logic';

export const PROGRESS_TAB_URL = '/tbs/tabs/tab1';

/** The progress tab: latest values, photos, goal, the chart of a measure, folder and anamnesis. */
@Component({
  selector: 'app-progress',
  templateUrl: './progress.page.html',
  styleUrl: './progress.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProgressStore],
  imports: [
    IonContent,
    IonButton,
    IonSelect,
    IonSelectOption,
    NgTemplateOutlet,
    TranslatePipe,
    MeasureChartComponent,
    FitnessPanelComponent,
  ],
})
export class ProgressPage {
  protected readonly store = inject(ProgressStore);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly activationCheck = inject(ActivationCheckService);
  private readonly browser = inject(BrowserAdapter);
  private readonly translate = inject(TranslateService);

  protected readonly selectInterface = {
    cssClass: 'long-action-sheet',
  };

  private navigationEnds?: Subscription;

  constructor() {
    // The chart kit loads while the first replies are on their way.
    inject(ChartKit)
      .load()
      .catch((err) => logError('[PROGRESS] chart kit not loaded', err));
    const language = inject(LanguageService)
      .getSelectedLanguage()
      .subscribe((code) => {
        this.store.setLanguage(code);
        this.navigationEnds?.unsubscribe();
        this.navigationEnds = this.router.events
          .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
          .subscribe(() => {
            if (this.router.url !== PROGRESS_TAB_URL) return;
            this.store.loadProfile();
            void this.store.load();
          });
      });
    inject(DestroyRef).onDestroy(() => {
      language.unsubscribe();
      this.navigationEnds?.unsubscribe();
      this.store.destroy();
    });
  }

  protected optionText(label: string, literal?: boolean): string {
    return literal ? label : (this.translate.instant(label) as string);
  }

  /** A thumbnail that does not load uncovers the full picture below it. */
  protected hideBroken(event: Event): void {
    const image = event.target as HTMLElement | null;
    if (image) image.style.visibility = 'hidden';
  }

  protected pickMeasure(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string') this.store.select(value);
  }

  /** A photo tile: the history when there is a front photo, else the upload (after the check). */
  protected openPhotoTile(): void {
    if (this.store.hasFrontPhoto()) void this.forward('/stats-photo-list');
    else void this.openUpload();
  }

  protected async openUpload(): Promise<void> {
    if (await this.activationCheck.ensureActive()) await this.forward('/stats-photo');
  }

  protected openPhotoList(): void {
    void this.forward('/stats-photo-list');
  }

  /** The add icon of the measures: only for an active customer. */
  protected async addMeasures(): Promise<void> {
    if (await this.activationCheck.ensureActive()) await this.forward('/stats-misure');
  }

  /** The empty state's button opens the measures page without the check. */
  protected firstMeasures(): void {
    void this.forward('/stats-misure');
  }

  /** The shared folder opens in the in-app browser, and only at a web address. */
  protected async openFolder(): Promise<void> {
    const url = folderAddress(this.store.folderLink());
    if (!url) {
      console.warn('[PROGRESS] shared folder not opened: not a web address');
      return;
    }
    if (!(await this.activationCheck.ensureActive())) return;
    this.browser.open(url).catch((err) => logError('[PROGRESS] browser not opened', err));
  }

  protected async newAnamnesi(): Promise<void> {
    if (!(await this.activationCheck.ensureActive())) return;
    await this.forward('/anamnesi', { gender: this.store.gender() });
  }

  protected openAnamnesi(): void {
    void this.forward('/anamnesi-detail', {
      anamnesi: this.store.anamnesi(),
      gender: this.store.gender(),
    });
  }

  protected openAnamnesiList(): void {
    void this.forward('/anamnesi-list', { gender: this.store.gender() });
  }

  private async forward(url: string, state?: Record<string, unknown>): Promise<void> {
    await this.navController
      .navigateForward(url, state ? { state } : undefined)
      .catch((err) => logError('[PROGRESS] navigation failed', err));
  }
}
