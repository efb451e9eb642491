import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { logError } from '../../services/log';
import { languageUpdate } from './language-update';

/** The choice of the interface language, stored on the backend. */
@Component({
  selector: 'app-settings-language',
  templateUrl: './settings-language.page.html',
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
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
  ],
})
export class SettingsLanguagePage {
  private readonly languageService = inject(LanguageService);
  private readonly globalService = inject(GlobalService);
  private readonly navController = inject(NavController);

  protected readonly languages = this.languageService.getLanguages();
  /** Read once, when the page opens. */
  protected readonly selected = this.languageService.selectedLanguage ?? '';

  /** Sends the choice without waiting for the reply and goes back at once. */
  select(event: Event): void {
    const code = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof code === 'string' && code !== '') {
      const g = this.globalService;
      this.languageService
        .setLanguage(languageUpdate(code, g.appInfo, g.isIos, g.isAndroid))
        .catch((err) => logError('[SETTINGS] language not changed', err));
    }
    void this.navController.back();
  }
}
