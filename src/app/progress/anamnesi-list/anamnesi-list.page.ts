import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { logError } from '../../services/log';
import { AnamnesiService } from '../anamnesi.service';
import { keptGender, navigationState } from '../anamnesi/anamnesi-form';
import { AnamnesiRow, anamnesiRows, detailRecord } from './anamnesi-rows';

/** Every stored anamnesis of the customer, newest first; a row opens its detail. */
@Component({
  selector: 'app-anamnesi-list',
  templateUrl: './anamnesi-list.page.html',
  styleUrl: './anamnesi-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSpinner,
    IonButton,
  ],
})
export class AnamnesiListPage {
  private readonly anamnesiService = inject(AnamnesiService);
  private readonly navController = inject(NavController);

  readonly gender = keptGender(navigationState(inject(Router))['gender']);
  readonly anamnesiList = signal<AnamnesiRow[]>([]);
  protected readonly loading = signal(true);
  protected readonly failed = signal(false);
  /** The row whose record is on its way; other taps wait for it. */
  protected readonly opening = signal<AnamnesiRow | null>(null);
  /** The last tapped record could not be read. */
  protected readonly recordFailed = signal(false);

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    try {
      const reply = await this.anamnesiService.getAnamnesi();
      this.anamnesiList.set(anamnesiRows(reply));
    } catch (err) {
      logError('ERROR GET ANAMNESI LIST =>', err);
      this.failed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  async goToDetail(row: AnamnesiRow): Promise<void> {
    if (row.id === undefined || row.id === null || this.opening()) return;
    this.opening.set(row);
    this.recordFailed.set(false);
    try {
      const record = await this.anamnesiService.getSingleAnamnesi(row.id);
      await this.navController.navigateForward('/anamnesi-detail', {
        state: { anamnesi: detailRecord(record, row), gender: this.gender },
      });
    } catch (err) {
      logError('ERROR GET SINGLE ANAMNESI =>', err);
      this.recordFailed.set(true);
    } finally {
      this.opening.set(null);
    }
  }
}
