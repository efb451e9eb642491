import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';

/**
 * Empty state of a list: the brand's picture above a message. The message may hold simple
 * markup (line breaks); it is inserted through Angular's sanitizer, never trusted as it is.
 */
@Component({
  selector: 'app-no-data',
  templateUrl: './no-data.component.html',
  styleUrl: './no-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDataComponent {
  protected readonly securedMessage = signal('');

  @Input()
  set message(value: string | null | undefined) {
    this.setMessageString(value);
  }

  setMessageString(value: string | null | undefined): void {
    this.securedMessage.set(value ?? '');
  }
}
