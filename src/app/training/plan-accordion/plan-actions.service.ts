import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { ActivationCheckService } from '../../services/activation-check.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { logError } from '../../services/log';
import { Attachment, WorkoutEntry } from '../models';
import { normalizedHttpAddress } from '../../shared/web-address';

/** The brand's trainer picture, shown where the customer's trainer has none. */
export const DEFAULT_TRAINER_PICTURE = `/assets/theme/${environment.brand}/trainer-default.svg`;

/** The taps of a plan card, the same on the current plans page, in the plan accordion and on the expired plans. */
@Injectable({ providedIn: 'root' })
export class PlanActionsService {
  private readonly nav = inject(NavController);
  private readonly globalService = inject(GlobalService);
  private readonly activationCheck = inject(ActivationCheckService);
  private readonly browser = inject(BrowserAdapter);

  /** Opens the runner with the workout, once the customer's account is known to be active. */
  async goToWorkout(entry: WorkoutEntry): Promise<void> {
    const active = await this.activationCheck.ensureActive({ skipForTrainer: true });
    if (!active) return;
    await this.nav.navigateForward('/workout', { state: { workout: entry } });
  }

  /** Opens the attachment in the system browser; anything but a web address stays closed. */
  goToAttachment(attachment: Attachment): void {
    const url = normalizedHttpAddress(attachment?.url);
    if (!url) {
      console.warn('[PLANS] attachment not opened: not a web address');
      return;
    }
    const open = () =>
      this.browser.open(url).catch((err) => logError('[PLANS] attachment not opened', err));
    if (this.globalService.isAndroid) open();
    else setTimeout(open, 0);
  }

  /** Opens the trainer's note page. */
  navigateTo(
    note: string | null | undefined,
    title: string | null | undefined,
    imageUrl: string,
  ): Promise<boolean> {
    return this.nav.navigateForward('/pt-note', { state: { note, imageUrl, title } });
  }
}
