import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HistoryRecord } from '../anamnesi.models';
import { AnamnesiService } from '../anamnesi.service';
import { asksWomenQuestions, keptGender, navigationState } from '../anamnesi/anamnesi-form';
import { AnamnesiView, patologyText, prepareAnamnesi } from './anamnesi-view';

/** One stored anamnesis, read-only, in the three tabs of the questionnaire. */
@Component({
  selector: 'app-anamnesi-detail',
  templateUrl: './anamnesi-detail.page.html',
  styleUrl: './anamnesi-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class AnamnesiDetailPage {
  private readonly translate = inject(TranslateService);
  private readonly state = navigationState(inject(Router));

  readonly gender = keptGender(this.state['gender']);
  /** What the page shows; the record handed over stays as it was. */
  readonly anamnesi: AnamnesiView = prepareAnamnesi(
    this.state['anamnesi'] as HistoryRecord | undefined,
    inject(AnamnesiService).table,
  );
  readonly step = signal<1 | 2 | 3>(1);
  protected readonly womenRows = asksWomenQuestions(this.gender);

  /** The disorders line, in the language of the moment the page was built. */
  readonly patology = patologyText(
    this.anamnesi.disorders_diagnosed,
    (key) => this.translate.instant(key) as string,
  );

  nextStep(n: 1 | 2 | 3): void {
    this.step.set(n);
  }
}
