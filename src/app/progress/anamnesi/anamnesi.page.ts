import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { AnamnesiService } from '../anamnesi.service';
import { CodeTable, tableCodes } from '../anamnesi.models';
import {
  BLOOD_GROUPS,
  QUESTION_CONTROLS,
  TEXT_LIMIT,
  WORKOUTS_PER_WEEK,
  asksWomenQuestions,
  historyRequest,
  invalidControls,
  keptGender,
  navigationState,
  latestPickerDay,
  localDayOf,
  measureInstant,
  overLimit,
  pickerDayOf,
  startValue,
} from './anamnesi-form';

export const PROGRESS_TAB_URL = '/tbs/tabs/tab1';

/** One answer of a select: shown as its text followed by the translation of its key. */
interface ChoiceOption {
  value: string;
  text?: string;
  key?: string;
}

/** A text question: its control, its label and, for some, a placeholder (translation keys). */
interface AreaQuestion {
  name: string;
  label: string;
  placeholder?: string;
}

/** A code table's entries in code order, each shown as its translated key. */
function tableOptions(table: CodeTable): ChoiceOption[] {
  return tableCodes(table).map((code) => ({ value: code, key: table[code] }));
}

/** A new anamnesis in three steps (General, PAR-Q, Nutrition), sent to the trainer. */
@Component({
  selector: 'app-anamnesi',
  templateUrl: './anamnesi.page.html',
  styleUrl: './anamnesi.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    DatePickerComponent,
  ],
})
export class AnamnesiPage {
  private readonly anamnesiService = inject(AnamnesiService);
  private readonly globalService = inject(GlobalService);
  private readonly loaderService = inject(LoaderService);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly content = viewChild(IonContent);

  readonly step = signal<1 | 2 | 3>(1);
  readonly gender = keptGender(navigationState(inject(Router))['gender']);
  /** The chosen day of the last reading, as the UTC instant of its local midnight. */
  readonly dateOfMeasure = signal<string | undefined>(undefined);
  readonly maxDateAllowed = latestPickerDay();
  readonly currentLanguage = signal('it');
  /** A send is on its way: the send button takes no second tap. */
  protected readonly sending = signal(false);

  protected readonly womenQuestions = asksWomenQuestions(this.gender);
  protected readonly bloodGroups: ChoiceOption[] = BLOOD_GROUPS.map((g) => ({ value: g, text: g }));
  protected readonly lifestyles = tableOptions(this.anamnesiService.table.lifestyle);
  protected readonly locations = tableOptions(this.anamnesiService.table.workout_location);
  protected readonly goals = tableOptions(this.anamnesiService.table.goal);
  /** "1 week", "3 weeks": the number, then the translated word. */
  protected readonly frequencies: ChoiceOption[] = WORKOUTS_PER_WEEK.map((n) => ({
    value: n,
    text: `${n} `,
    key: n === '1' ? 'WEEK' : 'WEEKS',
  }));
  /** Runs of text questions, in the order shown. */
  protected readonly areas: Record<'history' | 'treatments' | 'nutrition', AreaQuestion[]> = {
    history: [
      { name: 'surgical', label: 'OPERAZIONI_CHIRURGICHE' },
      { name: 'postural', label: 'POSTURALI' },
    ],
    treatments: [
      { name: 'drugs', label: 'FARMACI' },
      { name: 'fractures', label: 'FRATTURE' },
      { name: 'otherPatalogies', label: 'ALTRE_PATOLOGIE' },
    ],
    nutrition: [
      { name: 'supply', label: 'ALIMENTAZIONE', placeholder: 'ALIMENTAZIONE_DETTAGLIO' },
      { name: 'supplements', label: 'INTEGRATORI' },
      { name: 'intolerance', label: 'INTOLLERANZE' },
      { name: 'allergies', label: 'ALLERGIE' },
      { name: 'disorder', label: 'DISTURBI' },
      { name: 'intestinalIrregularity', label: 'IRREGOLARITA' },
    ],
  };
  /** The screen framework's own text of a select's cancel button. */
  protected readonly defaultCancelText = 'Cancel';
  protected readonly sheet = { cssClass: 'long-action-sheet' };
  protected readonly materialSheet = { cssClass: 'long-action-sheet', mode: 'md' as const };

  readonly validationsForm = new FormGroup(
    Object.fromEntries(
      QUESTION_CONTROLS.map((q) => [
        q.name,
        new FormControl<unknown>(
          startValue(q),
          q.kind === 'text' ? Validators.maxLength(TEXT_LIMIT) : null,
        ),
      ]),
    ),
  );
  private readonly values = toSignal(
    this.validationsForm.valueChanges.pipe(
      startWith(this.validationsForm.getRawValue()),
      map(() => this.validationsForm.getRawValue() as Record<string, unknown>),
    ),
    { initialValue: this.validationsForm.getRawValue() as Record<string, unknown> },
  );
  readonly disabledForm = toSignal(
    this.validationsForm.valueChanges.pipe(
      startWith(null),
      map(() => invalidControls(this.validationsForm.getRawValue()).length > 0),
    ),
    { initialValue: false },
  );

  constructor() {
    const language = inject(LanguageService)
      .getSelectedLanguage()
      .subscribe((code) => this.currentLanguage.set(code || 'it'));
    inject(DestroyRef).onDestroy(() => language.unsubscribe());
  }

  protected overLimit(name: string): boolean {
    return overLimit(this.values()[name]);
  }

  protected dateOfMeasureFormattedString(): string {
    return localDayOf(this.dateOfMeasure());
  }

  protected pickerStart(): string | undefined {
    return pickerDayOf(this.dateOfMeasure());
  }

  nextStep(n: 1 | 2 | 3): void {
    this.step.set(n);
    void this.content()?.scrollToTop(400);
  }

  dateOfMeasureChanged(value: unknown): void {
    const instant = measureInstant(value);
    if (instant) this.dateOfMeasure.set(instant);
  }

  async save(): Promise<void> {
    if (this.sending() || this.disabledForm()) return;
    this.sending.set(true);
    await this.loaderService
      .present()
      .catch((err) => logError('[ANAMNESI] overlay not raised', err));
    const body = historyRequest(
      this.validationsForm.getRawValue(),
      this.globalService.customerApiToken,
      this.dateOfMeasure(),
      this.gender,
    );
    console.log('[ANAMNESI] sending a new anamnesis');
    try {
      await this.anamnesiService.saveAnamnesi(body);
    } catch (err) {
      logError('ANAMNESI ERRORE', err);
      await this.loaderService.dismiss();
      this.sending.set(false);
      await this.errorAlert();
      return;
    }
    await this.loaderService.dismiss();
    await this.navController
      .navigateRoot(PROGRESS_TAB_URL)
      .catch((err) => logError('[ANAMNESI] navigation failed', err));
  }

  async errorAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('ERROR') as string,
      message: this.translate.instant('ANAMNESI_ALERT') as string,
      buttons: ['OK'],
    });
    await alert.present();
  }
}
