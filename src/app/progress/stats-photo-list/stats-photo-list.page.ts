import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { logError } from '../../services/log';
import { slideshowModalOptions } from '../../shared/fullscreen-slideshow/fullscreen-slideshow.component';
import { PHOTO_POSES } from '../photo-pose';
import { StatsService } from '../stats.service';
import { PhotoPoseField } from '../stats.models';
import {
  HistorySet,
  fullPicture,
  hasPose,
  photoHistory,
  rowPicture,
  withoutPose,
} from './photo-history';

export const PHOTO_LIST_URL = '/stats-photo-list';

/** Every stored photo set, one row per pose, newest first; a photo opens full screen or is deleted. */
@Component({
  selector: 'app-stats-photo-list',
  templateUrl: './stats-photo-list.page.html',
  styleUrl: './stats-photo-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSpinner,
    TranslatePipe,
  ],
})
export class StatsPhotoListPage {
  private readonly statsService = inject(StatsService);
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  protected readonly poses = PHOTO_POSES;
  protected readonly phArray = signal<HistorySet[]>([]);
  protected readonly more_2 = signal(false);
  protected readonly loading = signal(false);
  protected readonly tryLater = signal(false);
  protected readonly hasPose = hasPose;
  protected readonly rowPicture = rowPicture;

  private generation = 0;

  constructor() {
    addIcons({ trashOutline });
    const navigationEnds = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe(() => {
        if (this.router.url === PHOTO_LIST_URL) void this.initCustom();
      });
    const reloads = this.statsService.listen().subscribe(() => void this.initCustom());
    inject(DestroyRef).onDestroy(() => {
      this.generation++;
      navigationEnds.unsubscribe();
      reloads.unsubscribe();
    });
  }

  /** Reads the sets again; the answer of a read that a newer one replaced is dropped. */
  async initCustom(): Promise<void> {
    const current = ++this.generation;
    this.phArray.set([]);
    this.loading.set(true);
    this.tryLater.set(false);
    try {
      const history = photoHistory(await this.statsService.getPhotoProgress());
      if (current !== this.generation) return;
      this.more_2.set(history.more2);
      this.phArray.set(history.sets);
    } catch (err) {
      if (current !== this.generation) return;
      logError('ERROR LOAD PHOTO', err);
      this.tryLater.set(true);
    } finally {
      if (current === this.generation) this.loading.set(false);
    }
  }

  async showFullscreen(set: HistorySet, field: PhotoPoseField): Promise<void> {
    const modal = await this.modalController.create(
      slideshowModalOptions([fullPicture(set, field)]),
    );
    await modal.present();
  }

  async presentAlertDeletePhoto(set: HistorySet, field: PhotoPoseField): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('ALERT'),
      message: this.translate.instant('CONFIRM_DELETE_TEXT'),
      buttons: [
        { text: this.translate.instant('ANNULLA'), role: 'cancel' },
        {
          text: this.translate.instant('CONFERMA'),
          handler: () => void this.deletePhoto(set, field),
        },
      ],
    });
    await alert.present();
  }

  private async deletePhoto(set: HistorySet, field: PhotoPoseField): Promise<void> {
    this.tryLater.set(false);
    try {
      await this.statsService.deletePhotoProgress(set, field);
      this.phArray.update((sets) => withoutPose(sets, set, field));
    } catch (err) {
      logError('error deleting photo', err);
      this.tryLater.set(true);
    }
  }
}
