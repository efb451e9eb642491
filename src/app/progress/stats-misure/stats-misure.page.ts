import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { dayjs } from '../../services/dates';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { StatsService } from '../stats.service';
import {
  MEASURE_CONTROLS,
  MeasureControl,
  MeasureSaver,
  MeasureValues,
  breaksRules,
  circumferenceRequest,
  compositionRequest,
  controlRows,
  localDayText,
  pickerValue,
  readPickerValue,
} from './measures-form';

export const PROGRESS_TAB_URL = '/tbs/tabs/tab1';

function rule(control: MeasureControl): ValidatorFn {
  return (c) => (breaksRules(control, c.value) ? { measure: true } : null);
}

/** Records one day's circumferences and body composition, over two steps. */
@Component({
  selector: 'app-stats-misure',
  templateUrl: './stats-misure.page.html',
  styleUrl: './stats-misure.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    IonButton,
    DatePickerComponent,
    TranslatePipe,
  ],
})
export class StatsMisurePage {
  private readonly statsService = inject(StatsService);
  private readonly globalService = inject(GlobalService);
  private readonly loaderService = inject(LoaderService);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly saver = new MeasureSaver();

  protected readonly step = signal<1 | 2>(1);
  protected readonly rows = { 1: controlRows(1), 2: controlRows(2) };
  /** The latest day the picker offers: today, local time. */
  protected readonly maxDay = localDayText(new Date());
  protected readonly chosenDay = signal(new Date());
  protected readonly pickerLanguage = signal('it');

  readonly validationsForm = new FormGroup(
    Object.fromEntries(
      MEASURE_CONTROLS.map((c) => [c.name, new FormControl<number | string | null>('', rule(c))]),
    ),
  );
  protected readonly invalid = toSignal(
    this.validationsForm.statusChanges.pipe(
      startWith(this.validationsForm.status),
      map((status) => status === 'INVALID'),
    ),
    { initialValue: false },
  );

  constructor() {
    const language = inject(LanguageService)
      .getSelectedLanguage()
      .subscribe((code) => {
        if (code) this.pickerLanguage.set(code);
      });
    inject(DestroyRef).onDestroy(() => language.unsubscribe());
  }

  protected chosenDayText(): string {
    return dayjs(this.chosenDay()).format('DD/MM/YYYY');
  }

  protected pickerStart(): string {
    return pickerValue(this.chosenDay());
  }

  nextStep(step: 1 | 2): void {
    this.step.set(step);
  }

  protected dayPicked(day: string): void {
    const date = readPickerValue(day);
    if (date) this.chosenDay.set(date);
  }

  async save(): Promise<void> {
    if (this.validationsForm.invalid) return;
    await this.loaderService
      .present()
      .catch((err) => logError('[MEASURES] overlay not raised', err));
    const day = localDayText(this.chosenDay());
    const token = this.globalService.customerApiToken;
    const values = this.validationsForm.getRawValue() as MeasureValues;
    try {
      await this.saver.save(
        this.statsService,
        circumferenceRequest(day, token, values),
        compositionRequest(day, token, values),
      );
    } catch (err) {
      logError('ERRORE INSERIMENTO PROGRESSI', err);
      await this.loaderService.dismiss();
      const alert = await this.alertController.create({
        header: 'Errore',
        message: 'Errore nel salvataggio dei dati.',
        buttons: ['OK'],
      });
      await alert.present();
      return;
    }
    await this.navController
      .navigateRoot(PROGRESS_TAB_URL)
      .catch((err) => logError('[MEASURES] navigation failed', err));
    await this.loaderService.dismiss();
  }
}
