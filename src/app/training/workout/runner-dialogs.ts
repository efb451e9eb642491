import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { slideshowModalOptions } from '../../shared/fullscreen-slideshow/fullscreen-slideshow.component';
import { EditNotePage } from '../edit-note/edit-note.page';
import { PastExecution } from '../models';
import {
  PAST_VALUES_CLOSED,
  WorkoutPastValuesComponent,
} from '../past-values/workout-past-values.component';

/** The customer's answer to the retry question after a failed store. */
export type RetryAnswer = 'retry' | 'ignore';

/**
 * The questions, popups and modals of the runner: each asks and hands back the answer, the
 * runner's store decides what follows. Provided with the store; `closeAll` removes whatever is
 * still open when the runner is left.
 */
@Injectable()
export class RunnerDialogs {
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  private pastValuesModal: HTMLIonModalElement | null = null;
  private leaveAlert: HTMLIonAlertElement | null = null;
  private retryAlert: HTMLIonAlertElement | null = null;

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** "Do you want to cancel the exercise?": true for YES, false for NO. */
  async askUndo(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.alertController
        .create({
          header: this.t('ERROR'),
          message: this.t('UNDO_CHECK'),
          backdropDismiss: false,
          buttons: [
            { text: this.t('NO'), handler: () => resolve(false) },
            { text: this.t('YES'), handler: () => resolve(true) },
          ],
        })
        .then((alert) => alert.present());
    });
  }

  /** "Are you sure you want to end your workout?": true for ABBANDONA, false otherwise. */
  async askLeave(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.alertController
        .create({
          header: this.t('ALERT'),
          message: this.t('LOGOUT_WORKOUT'),
          buttons: [
            {
              text: this.t('ANNULLA'),
              role: 'cancel',
              cssClass: 'secondary',
              handler: () => resolve(false),
            },
            { text: this.t('ABBANDONA'), handler: () => resolve(true) },
          ],
        })
        .then(async (alert) => {
          this.leaveAlert = alert;
          void alert.onDidDismiss().then(() => {
            if (this.leaveAlert === alert) this.leaveAlert = null;
            resolve(false);
          });
          await alert.present();
        });
    });
  }

  /** The question after a failed store, with the message that says why. */
  async askRetry(messageKey: string): Promise<RetryAnswer> {
    return new Promise<RetryAnswer>((resolve) => {
      void this.alertController
        .create({
          message: this.t(messageKey),
          backdropDismiss: false,
          cssClass: 'runner-retry-alert',
          buttons: [
            {
              text: this.t('IGNORE'),
              role: 'cancel',
              cssClass: 'secondary',
              handler: () => resolve('ignore'),
            },
            { text: this.t('RETRY'), handler: () => resolve('retry') },
          ],
        })
        .then(async (alert) => {
          this.retryAlert = alert;
          void alert.onDidDismiss().then(() => {
            if (this.retryAlert === alert) this.retryAlert = null;
          });
          await alert.present();
        });
    });
  }

  /** The congratulation after a time circuit. */
  async congratulate(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.t('CIRCUITO_A_TEMPO'),
      message: this.t('END_CIRCUIT_MSG'),
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** The past-values offer; resolves with the chosen execution (if any) and the closing role. */
  async offerPastValues(
    workout: unknown,
    pastWorkouts: PastExecution[],
  ): Promise<{ data?: PastExecution; role?: string }> {
    const modal = await this.modalController.create({
      component: WorkoutPastValuesComponent,
      componentProps: { workout, pastWorkouts },
    });
    this.pastValuesModal = modal;
    await modal.present();
    const { data, role } = await modal.onWillDismiss<PastExecution>();
    this.pastValuesModal = null;
    return { data, role };
  }

  /** The note editor, opened on the current note; resolves once it starts closing. */
  async editNote(note: string): Promise<void> {
    const modal = await this.modalController.create({
      component: EditNotePage,
      cssClass: 'edit-note-modal',
      componentProps: { note },
    });
    const closing = modal.onWillDismiss();
    await modal.present();
    await closing;
  }

  /** The exercise picture in the full-screen viewer. */
  async showPicture(address: string): Promise<void> {
    const modal = await this.modalController.create(slideshowModalOptions([address]));
    await modal.present();
  }

  /**
   * The hardware back button's first steps: the note editor (`noteOpen`), the past-values offer
   * (closed as by its own back button, so the run does not start) or any other modal on top is
   * closed. False when none was open.
   */
  async closeTopModal(noteOpen: boolean): Promise<boolean> {
    if (noteOpen) {
      await this.modalController.dismiss().catch(() => undefined);
      return true;
    }
    if (this.pastValuesModal) {
      await this.pastValuesModal.dismiss(undefined, PAST_VALUES_CLOSED);
      return true;
    }
    const top = await this.modalController.getTop();
    if (!top) return false;
    await top.dismiss();
    return true;
  }

  /** Closes the questions and the past-values offer still open. */
  closeAll(): void {
    void this.leaveAlert?.dismiss().catch(() => undefined);
    void this.retryAlert?.dismiss().catch(() => undefined);
    void this.pastValuesModal?.dismiss(undefined, PAST_VALUES_CLOSED).catch(() => undefined);
  }
}
