import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { LoaderService } from '../../services/loader.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';
import { NoDataComponent } from '../../shared/no-data/no-data.component';
import { HistoryItem, durationText } from '../history/history-list';
import { WorkoutCompletedStore } from './workout-completed.store';
import { onNavigationEnd } from '../../shared/navigation';

/** Addresses at which this page shows: a navigation ending at one of them reloads the list. */
export const HISTORY_URLS: ReadonlySet<string> = new Set([
  '/tbs/tabs/tab2/workout-tab2',
  '/workout-tab/workout-tab2',
  '/workout-completed',
]);

/**
 * The customer's stored workouts, ten at a time under one heading per day; a row opens its
 * report, a sideways swipe offers to delete it.
 */
@Component({
  selector: 'app-workout-completed',
  templateUrl: './workout-completed.page.html',
  styleUrl: './workout-completed.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [WorkoutCompletedStore],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemDivider,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonButton,
    TranslatePipe,
    NoDataComponent,
    DebounceClickDirective,
  ],
})
export class WorkoutCompletedPage {
  protected readonly store = inject(WorkoutCompletedStore);
  private readonly nav = inject(NavController);
  private readonly loaderService = inject(LoaderService);
  private readonly alertController = inject(AlertController);
  private readonly uiAlert = inject(UiAlertService);
  private readonly translate = inject(TranslateService);

  /** Opened at its own top-level address, outside the workouts tab: it shows a header with a way back. */
  protected readonly standalone =
    inject(ActivatedRoute).snapshot.routeConfig?.path === 'workout-completed';

  protected readonly durationText = durationText;

  constructor() {
    onNavigationEnd((url) => {
      if (HISTORY_URLS.has(url)) void this.arrive();
    });
  }

  /** A reload under the loading overlay, which closes once page 1 has answered or failed. */
  async arrive(): Promise<void> {
    await this.loaderService.present();
    try {
      await this.store.reload();
    } finally {
      await this.loaderService.dismiss();
    }
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.store.reload();
    } finally {
      await event.target.complete();
    }
  }

  loadMore(): Promise<void> {
    return this.store.loadMore();
  }

  goToDetail(item: HistoryItem): Promise<void> {
    return this.store.openReport(item, (state) =>
      this.nav.navigateForward('/workout-completed-superset', { state: { ...state } }),
    );
  }

  /** The delete confirmation of one row; "SI" deletes it. */
  async presentAlertConfirm(id: HistoryItem['id'], sliding?: IonItemSliding): Promise<void> {
    await sliding?.close().catch(() => undefined);
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertController.create({
      message: t('DELETE_WORKOUT_ALERT'),
      buttons: [
        { text: t('ANNULLA'), role: 'cancel' },
        { text: t('SI'), handler: () => void this.delete(id) },
      ],
    });
    await alert.present();
  }

  /** Deletes under the overlay; a success reloads the list without it, a failure tells the customer. */
  async delete(id: HistoryItem['id']): Promise<void> {
    await this.loaderService.present();
    let deleted: boolean;
    try {
      deleted = await this.store.remove(id);
    } finally {
      await this.loaderService.dismiss();
    }
    if (deleted) await this.store.reload();
    else await this.presentErrorDelete();
  }

  presentErrorDelete(): Promise<void> {
    return this.uiAlert.error('TRY_LATER');
  }
}

addIcons({ chevronDown });
