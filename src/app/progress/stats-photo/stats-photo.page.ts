import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dayjs } from '../../services/dates';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { CameraAdapter } from '../../platform/camera.adapter';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { PHOTO_POSES, PhotoPose, photoPose } from '../photo-pose';
import { StatsService } from '../stats.service';
import { localDayText, pickerValue, readPickerValue } from '../stats-misure/measures-form';
import { JPEG_PREFIX, TakenPhotos, hasAnyPhoto, photoSet } from './photo-upload';

export const PROGRESS_TAB_URL = '/tbs/tabs/tab1';
/** How long the page waits after a successful upload before it returns to the tab. */
export const RETURN_AFTER_UPLOAD_MS = 5000;

/** Uploads one day's progress photos, one per pose, from the camera or the photo library. */
@Component({
  selector: 'app-stats-photo',
  templateUrl: './stats-photo.page.html',
  styleUrl: './stats-photo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    DatePickerComponent,
    TranslatePipe,
  ],
})
export class StatsPhotoPage {
  private readonly statsService = inject(StatsService);
  private readonly globalService = inject(GlobalService);
  private readonly loaderService = inject(LoaderService);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly camera = inject(CameraAdapter);

  protected readonly poses = PHOTO_POSES;
  protected readonly photos = signal<TakenPhotos>({});
  protected readonly maxDay = localDayText(new Date());
  protected readonly chosenDay = signal(new Date());
  protected readonly pickerLanguage = signal('it');
  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const language = inject(LanguageService)
      .getSelectedLanguage()
      .subscribe((code) => {
        if (code) this.pickerLanguage.set(code);
      });
    inject(DestroyRef).onDestroy(() => {
      language.unsubscribe();
      if (this.returnTimer !== undefined) {
        clearTimeout(this.returnTimer);
        void this.loaderService.dismiss();
      }
    });
  }

  protected picture(pose: PhotoPose): string {
    return this.photos()[pose.field] ?? pose.placeholder;
  }

  protected chosenDayText(): string {
    return dayjs(this.chosenDay()).format('DD/MM/YYYY');
  }

  protected pickerStart(): string {
    return pickerValue(this.chosenDay());
  }

  protected dayPicked(day: string): void {
    const date = readPickerValue(day);
    if (date) this.chosenDay.set(date);
  }

  /** Takes the photo of a pose; a cancelled or failed camera leaves the pose as it was. */
  async takePicture(number: number): Promise<void> {
    const pose = photoPose(number);
    const t = (key: string) => this.translate.instant(key) as string;
    try {
      const photo = await this.camera.getPhoto({
        quality: 75,
        width: 1000,
        allowEditing: false,
        source: 'prompt',
        browserPrompt: true,
        labels: {
          header: t('FOTO'),
          camera: t('SCATTA_FOTO'),
          photos: t('ARCHIVIO_FOTO'),
          cancel: t('CANCELLA'),
        },
      });
      if (photo) this.photos.update((p) => ({ ...p, [pose.field]: JPEG_PREFIX + photo.base64 }));
    } catch (err) {
      logError('[PHOTO] no photo from the camera', err);
    }
  }

  async save(): Promise<void> {
    const photos = this.photos();
    if (!hasAnyPhoto(photos)) {
      await this.alert('NO_FOTO');
      return;
    }
    const set = photoSet(localDayText(this.chosenDay()), photos, this.globalService.customerId);
    await this.loaderService.present().catch((err) => logError('[PHOTO] overlay not raised', err));
    try {
      await this.statsService.setPhotoProgress(set);
    } catch (err) {
      logError('SET PROGRESS PHOTOS ERROR: ', err);
      await this.loaderService.dismiss();
      await this.alert('ALERT_FOTO');
      return;
    }
    this.returnTimer = setTimeout(() => {
      this.returnTimer = undefined;
      this.photos.set({});
      void this.navController
        .navigateRoot(PROGRESS_TAB_URL)
        .catch((err) => logError('[PHOTO] navigation failed', err))
        .finally(() => this.loaderService.dismiss());
    }, RETURN_AFTER_UPLOAD_MS);
  }

  private async alert(messageKey: string): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('ERROR'),
      message: this.translate.instant(messageKey),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
