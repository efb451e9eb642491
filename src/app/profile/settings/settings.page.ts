import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bodyOutline, fitnessOutline, languageOutline } from 'ionicons/icons';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { logError } from '../../services/log';
import { ProfileService } from '../../services/profile.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { FitnessService } from '../../progress/fitness.service';
import { httpAddress } from '../../shared/web-address';
import { mailtoAddress } from '../profile-pt/trainer-card';
import { SettingsEntry, settingsEntries } from './settings-entries';

/** The subject of a mail to the support. */
export const SUPPORT_SUBJECT = 'Supporto app';

const ICONS: Partial<Record<SettingsEntry['id'], string>> = {
  language: 'language-outline',
  fitness: 'fitness-outline',
  workout: 'body-outline',
};

/** The settings menu: account, language, health store, player options, support, documents, logout. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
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
    IonLabel,
    IonIcon,
    TranslatePipe,
  ],
})
export class SettingsPage {
  private readonly globalService = inject(GlobalService);
  private readonly fitnessService = inject(FitnessService);
  private readonly profileService = inject(ProfileService);
  private readonly browser = inject(BrowserAdapter);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  /** Read once, when the page is created. */
  private readonly isPt = this.globalService.isPt;
  private readonly termsUrl = httpAddress(environment.termsUrl);
  private readonly privacyUrl = httpAddress(environment.privacyPolicyUrl);
  protected readonly supportHref = environment.supportEmail
    ? mailtoAddress(environment.supportEmail, SUPPORT_SUBJECT)
    : '';
  protected readonly icons = ICONS;

  /** The brand's options are read each time the menu is drawn. */
  protected readonly entries = computed(() =>
    settingsEntries({
      isPt: this.isPt,
      options: this.globalService.appOptions,
      fitnessAppName: this.fitnessService.fitnessAppName,
      appName: environment.appName,
      links: { support: !!this.supportHref, terms: !!this.termsUrl, privacy: !!this.privacyUrl },
    }),
  );

  constructor() {
    addIcons({ languageOutline, fitnessOutline, bodyOutline });
  }

  protected open(entry: SettingsEntry): void {
    if (entry.route) {
      void this.navController.navigateForward(entry.route);
    } else if (entry.id === 'terms' && this.termsUrl) {
      this.openDocument(this.termsUrl);
    } else if (entry.id === 'privacy' && this.privacyUrl) {
      this.openDocument(this.privacyUrl);
    } else if (entry.id === 'logout') {
      void this.confirmLogout();
    }
  }

  private openDocument(url: string): void {
    this.browser.open(url).catch((err) => logError('[SETTINGS] document not opened', err));
  }

  /** Asks before signing out; ESCI ends the session and returns to the start. */
  async confirmLogout(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertController.create({
      message: t('LOGOUT_ALERT'),
      buttons: [
        { text: t('ANNULLA'), role: 'cancel' },
        { text: t('ESCI'), handler: () => void this.profileService.logoutHighLevel() },
      ],
    });
    await alert.present();
  }
}
