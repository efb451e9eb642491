import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The cookie notice, in Italian in every language. */
export const COOKIE_NOTICE =
  'Questo sito utilizza la tecnologia dei cookie per migliorare la tua esperienza di navigazione e i servizi che ti offriamo. In questa guida trovi che cosa sono i cookie, perché questo sito li utilizza e come puoi controllarli o eliminarli. Quasi tutti i siti web, grandi e piccoli, utilizzano i cookie per funzionare correttamente e per ricordare le scelte dei visitatori. Un cookie è un piccolo file di testo che salva alcune impostazioni e che il tuo browser scarica sul computer, sul tablet o sul telefono la prima volta che visiti un sito. Alle visite successive dallo stesso dispositivo il browser rimanda al sito i dati contenuti nel cookie, senza che tu faccia niente. In questo modo il sito riconosce il tuo browser, ricorda le tue preferenze e non ti chiede ogni volta le stesse informazioni. Grazie ai cookie il sito può quindi adattare ciò che ti mostra e offrirti contenuti più vicini ai tuoi interessi.';

/** A fixed legal text under the product's name, the same in every language; no request. */
@Component({
  selector: 'app-terms-read',
  templateUrl: './terms-read.page.html',
  styleUrl: '../legal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class TermsReadPage {
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly navController = inject(NavController);
  protected readonly notice = COOKIE_NOTICE;

  constructor() {
    addIcons({ close });
  }

  /** Closes the modal; shown as a page, it leads back to the login page. */
  async closeTermsModal(): Promise<void> {
    if (this.modalElement) {
      await this.modalElement.dismiss({ dismissed: true });
    } else {
      await this.navController.navigateBack('/login');
    }
  }
}
