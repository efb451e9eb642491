import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { ProfileService } from '../../services/profile.service';
import { UiAlertService } from '../../services/ui-alert.service';

/** The longest note, in UTF-16 code units. */
export const EQUIPMENT_MAX_LENGTH = 1000;

/** The customer's home-equipment note, kept on the backend for the trainer. */
@Component({
  selector: 'app-equipment',
  templateUrl: './equipment.page.html',
  styleUrl: './equipment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonTextarea,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
})
export class EquipmentPage implements OnInit {
  private readonly profileService = inject(ProfileService);
  private readonly loaderService = inject(LoaderService);
  private readonly alerts = inject(UiAlertService);
  private readonly navController = inject(NavController);

  readonly equipment = new FormControl('', {
    nonNullable: true,
    validators: Validators.maxLength(EQUIPMENT_MAX_LENGTH),
  });
  private readonly text = toSignal(this.equipment.valueChanges, { initialValue: '' });
  protected readonly tooLong = computed(() => this.text().length > EQUIPMENT_MAX_LENGTH);
  protected readonly saving = signal(false);

  ngOnInit(): void {
    this.profileService.getEquipment().then(
      (note) => {
        // A late reply never replaces what the customer has begun to type.
        if (!this.equipment.dirty) this.equipment.setValue(note);
      },
      (err) => logError('[EQUIPMENT] note not loaded', err),
    );
  }

  async save(): Promise<void> {
    if (this.tooLong() || this.saving()) return;
    this.saving.set(true);
    void this.loaderService
      .present()
      .catch((err) => logError('[EQUIPMENT] overlay not raised', err));
    try {
      await this.profileService.updateEquipment({ equipment: this.equipment.value });
    } catch (err) {
      await this.loaderService.dismiss();
      logError('[EQUIPMENT] note not stored', err);
      this.saving.set(false);
      await this.alerts
        .error('EQUIPMENT_ALERT')
        .catch((e) => logError('[EQUIPMENT] alert not shown', e));
      return;
    }
    await this.loaderService.dismiss();
    this.saving.set(false);
    await this.navController
      .navigateRoot('/tbs/tabs/tab2')
      .catch((err) => logError('[EQUIPMENT] navigation failed', err));
  }
}
