import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';
import { logError } from '../../services/log';
import { UiAlertService } from '../../services/ui-alert.service';
import { AudioService, DING_SOUNDS } from '../audio.service';
import { UserOptions, UserOptionsService } from '../user-options.service';

/** Which toggle changed: 0 the 3-2-1 lead-in, 1 the past-values offer. */
export type OptionToggle = 0 | 1;

/** The change event of a toggle or of the list; `target` is the control that changed. */
interface ToggleEvent {
  detail?: { checked?: boolean };
  target?: EventTarget | null;
}
interface SelectEvent {
  detail?: { value?: unknown };
  target?: EventTarget | null;
}

/** Shown when a change could not be stored. */
export const NOT_SAVED_KEY = 'USER_OPTIONS_NOT_SAVED';

/**
 * The workout player options: the 3-2-1 lead-in, the past-values offer and the beep sound.
 * Each change is sent at once; there is no save button. A change the backend did not take is
 * undone on the screen (the control shows the stored value again) and the customer is told.
 */
@Component({
  selector: 'app-settings-workout',
  templateUrl: './settings-workout.page.html',
  styleUrl: './settings-workout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
})
export class SettingsWorkoutPage implements OnInit {
  private readonly userOptionsService = inject(UserOptionsService);
  private readonly audioService = inject(AudioService);
  private readonly alerts = inject(UiAlertService);

  readonly countdownEnabled = signal(true);
  readonly previousVolumeEnabled = signal(true);
  readonly loaded = signal(false);
  readonly beepSound = signal<string>('ding');

  protected readonly sounds = DING_SOUNDS.map((value, i) => ({ value, label: `Ding ${i + 1}` }));

  constructor() {
    addIcons({ notifications });
  }

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    this.beepSound.set(await this.audioService.getCurrentDing());
    await this.checkUserOptionsSync();
  }

  async checkUserOptionsSync(): Promise<void> {
    try {
      const options = await this.userOptionsService.getUserOptions();
      this.countdownEnabled.set(options.countdown_enabled);
      this.previousVolumeEnabled.set(options.previous_volume);
      // The reply may have brought the sound chosen on another device.
      this.beepSound.set(await this.audioService.getCurrentDing());
      this.loaded.set(true);
    } catch (err) {
      logError('[SettingsWorkout] options read failed', err);
    }
  }

  async change(event: ToggleEvent | null | undefined, which: OptionToggle): Promise<void> {
    if (!event) return;
    const checked = !!event.detail?.checked;
    const body: UserOptions = {
      beep_sound: await this.audioService.getCurrentDing(),
      countdown_enabled: which === 0 ? checked : this.countdownEnabled(),
      previous_volume: which === 1 ? checked : this.previousVolumeEnabled(),
    };
    try {
      const reply = await this.userOptionsService.updateUserOptions(body);
      if (which === 0) this.countdownEnabled.set(reply.countdown_enabled);
      else this.previousVolumeEnabled.set(reply.previous_volume);
    } catch (err) {
      logError('[SettingsWorkout] options update failed', err);
      const stored = which === 0 ? this.countdownEnabled() : this.previousVolumeEnabled();
      // The signal still holds the stored value; the control itself shows the customer's tap.
      const control = event.target as { checked?: boolean } | null | undefined;
      if (control) control.checked = stored;
      this.tellNotSaved();
    }
  }

  async soundSelect(event: SelectEvent | null | undefined): Promise<void> {
    const value = event?.detail?.value;
    if (typeof value !== 'string' || value === '') return;
    this.beepSound.set(value);
    const body: UserOptions = {
      beep_sound: value,
      countdown_enabled: this.countdownEnabled(),
      previous_volume: this.previousVolumeEnabled(),
    };
    try {
      await this.userOptionsService.updateUserOptions(body);
    } catch (err) {
      logError('[SettingsWorkout] sound update failed', err);
      const stored = await this.audioService.getCurrentDing();
      this.beepSound.set(stored);
      const control = event?.target as { value?: unknown } | null | undefined;
      if (control) control.value = stored;
      this.tellNotSaved();
    }
    // A preview of the loaded sound: the new one after success, the former one after a failure.
    await this.audioService.playDingAudio().catch(() => undefined);
  }

  private tellNotSaved(): void {
    this.alerts
      .error(NOT_SAVED_KEY)
      .catch((err) => logError('[SettingsWorkout] alert failed', err));
  }

  async beep(): Promise<void> {
    await this.audioService.playDingAudio().catch(() => undefined);
  }
}
