import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonAccordion,
  IonAccordionGroup,
  IonAvatar,
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCheckbox,
  IonChip,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonImg,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  IonText,
  IonTextarea,
  IonThumbnail,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { CircleProgressComponent } from './circle-progress/circle-progress.component';
import { CircleProgressDefaults, provideCircleProgress } from './circle-progress/circle-progress.options';
import { DateFormatPipe } from './date-format/date-format.pipe';
import { DebounceClickDirective } from './debounce-click/debounce-click.directive';
import { NoDataComponent } from './no-data/no-data.component';

/** The screen framework's components that pages use most. */
export const SHARED_ION_COMPONENTS = [
  IonAccordion,
  IonAccordionGroup,
  IonAvatar,
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCheckbox,
  IonChip,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonImg,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  IonText,
  IonTextarea,
  IonThumbnail,
  IonTitle,
  IonToggle,
  IonToolbar,
] as const;

const SHARED_PARTS = [CircleProgressComponent, DebounceClickDirective, DateFormatPipe, NoDataComponent] as const;

/**
 * What most pages need: common directives and pipes, template forms, the screen framework's
 * components, translation, the circular progress display (app-wide defaults) and the shared
 * parts (debounced click, date pipe, empty state).
 */
@NgModule({
  imports: [CommonModule, FormsModule, ...SHARED_ION_COMPONENTS, TranslatePipe, TranslateDirective, ...SHARED_PARTS],
  exports: [CommonModule, FormsModule, ...SHARED_ION_COMPONENTS, TranslatePipe, TranslateDirective, ...SHARED_PARTS],
  providers: [provideCircleProgress(CircleProgressDefaults)],
})
export class SharedModule {}
