import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';
import { thumbnailBackground } from '../library';
import { AssignedVideo } from '../video.models';

/** The preview of a video: its picture, name and duration on a card, START, and the description. */
@Component({
  selector: 'app-video-preview',
  templateUrl: './video-preview.component.html',
  styleUrl: './video-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DebounceClickDirective],
})
export class VideoPreviewComponent {
  private readonly globalService = inject(GlobalService);

  readonly video = input<AssignedVideo | undefined>(undefined);
  /** START on the card waits for a pause in the taps (as the footer button of the Vimeo page). */
  readonly debounced = input(false);
  readonly start = output<void>();

  protected readonly background = computed(() => thumbnailBackground(this.video()?.thumbnail));
  protected readonly duration = computed(() => {
    const s = this.video()?.duration;
    return typeof s === 'number' && Number.isFinite(s)
      ? this.globalService.prettyVideoDuration(s)
      : '';
  });
  protected readonly description = computed(() => {
    const d = this.video()?.description;
    return typeof d === 'string' ? d : '';
  });
}
