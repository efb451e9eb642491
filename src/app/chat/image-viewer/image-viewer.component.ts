import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, downloadOutline } from 'ionicons/icons';
import { GlobalService } from '../../services/global.service';
import { logError } from '../../services/log';
import { FilesystemAdapter } from '../../platform/filesystem.adapter';
import { sliderReady } from '../../shared/slider';
import { ChatService } from '../chat.service';
import { MediaManager } from '../media-manager.service';

type SliderElement = HTMLElement & {
  swiper?: { zoom?: { enable(): void } };
  initialize?: () => void;
};

/** The file name of a downloaded picture: "img-", the time in lower-case hex, ".jpg". */
export function downloadFileName(nowMs: number): string {
  return `img-${nowMs.toString(16)}.jpg`;
}

/**
 * One picture of the conversation full screen, with pinch zoom and a download button. Opened as
 * a modal; its inputs are set by the modal's component properties.
 */
@Component({
  selector: 'app-image-viewer',
  templateUrl: './image-viewer.component.html',
  styleUrl: './image-viewer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class ImageViewerComponent implements AfterViewInit {
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly chatService = inject(ChatService);
  private readonly mediaManager = inject(MediaManager);
  private readonly filesystem = inject(FilesystemAdapter);
  private readonly globalService = inject(GlobalService);
  private readonly sliderRef = viewChild<ElementRef<SliderElement>>('slider');

  protected readonly source = signal('');
  private id: string | number = '';

  // Modal component properties are assigned, not bound: setters keep them in signals.
  @Input()
  set imgSource(value: string | null | undefined) {
    this.source.set(typeof value === 'string' ? value : '');
  }
  get imgSource(): string {
    return this.source();
  }

  @Input()
  set messageId(value: string | number | null | undefined) {
    this.id = value ?? '';
  }
  get messageId(): string | number {
    return this.id;
  }

  constructor() {
    addIcons({ closeOutline, downloadOutline });
  }

  async ngAfterViewInit(): Promise<void> {
    await sliderReady();
    const element = this.sliderRef()?.nativeElement;
    if (!element || typeof element.initialize !== 'function') return;
    element.initialize();
  }

  protected onSliderInit(): void {
    this.sliderRef()?.nativeElement.swiper?.zoom?.enable();
  }

  async closeModal(): Promise<void> {
    await this.modalController.dismiss();
  }

  /**
   * Saves the picture: its bytes from the backend, then into the album on iOS, or as a file in
   * the documents folder elsewhere. "Saved" shows only once that succeeded.
   */
  async download(): Promise<void> {
    let base64: string;
    try {
      base64 = await this.chatService.getBase64FromMessageById(this.id);
      if (typeof base64 !== 'string' || base64 === '') throw new Error('empty attachment');
    } catch (err) {
      logError('[CHAT] BASE64 PHOTO ERR', err);
      await this.presentToast('SAVE_FAILED', 'danger');
      return;
    }
    try {
      if (this.globalService.isIos) {
        await this.mediaManager.savePictureToAlbum(`data:image/jpeg;base64,${base64}`);
      } else {
        await this.filesystem.writeBase64Document(downloadFileName(Date.now()), base64);
      }
    } catch (err) {
      logError('[CHAT] PHOTO Write File Error', err);
      await this.presentToast('SAVE_FAILED', 'danger');
      return;
    }
    await this.presentToast('SAVE_TO_FILESYSTEM', 'light');
  }

  async presentToast(key = 'SAVE_TO_FILESYSTEM', color = 'light'): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translate.instant(key),
      duration: 2000,
      color,
    });
    await toast.present();
  }
}
