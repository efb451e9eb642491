import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFormatPipe } from '../../shared/date-format/date-format.pipe';
import { CustomerSubscription } from '../../services/profile.service';

/** One trainer subscription: name, start and end, paid or not. */
@Component({
  selector: 'app-customer-subscription',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DateFormatPipe],
  template: `
    @if (shown(); as s) {
      <div class="subscription">
        <div class="subscription-name">{{ s.name }}</div>
        <div class="subscription-row">
          <span class="subscription-start"
            >{{ 'SUBSCRIPTION-START' | translate }}:
            {{ s.start ? (s.start | dateFormat: 'DD/MM/YY') : '-' }}</span
          >
          <span class="subscription-end"
            >{{ 'SUBSCRIPTION-END' | translate }}:
            {{ s.end ? (s.end | dateFormat: 'DD/MM/YY') : '-' }}</span
          >
        </div>
        <div class="subscription-row">
          <span class="subscription-paid"
            >{{ 'SUBSCRIPTION-PAID' | translate }}
            @if (isPaid(s.paid)) {
              <span class="paid-mark paid" aria-label="paid">✓</span>
            } @else {
              <span class="paid-mark unpaid" aria-label="not paid">✗</span>
            }
          </span>
        </div>
      </div>
    }
  `,
  styles: `
    .subscription {
      padding: 10px 12px;
      margin: 8px 0;
      border-radius: 10px;
      background: rgba(var(--ion-color-primary-rgb), 0.06);
    }
    .subscription-name {
      font-weight: 600;
      margin-bottom: 4px;
    }
    .subscription-row {
      display: flex;
      gap: 16px;
      font-size: 13px;
      margin-top: 2px;
    }
    .paid-mark {
      margin-left: 6px;
      font-weight: 700;
    }
    .paid {
      color: var(--ion-color-success, #2dd36f);
    }
    .unpaid {
      color: var(--ion-color-danger, #eb445a);
    }
  `,
})
export class CustomerSubscriptionComponent {
  readonly subscription = input<CustomerSubscription | null | undefined>(undefined);

  /** The record to show; an empty input shows nothing. */
  protected readonly shown = computed(() => {
    const s = this.subscription();
    return s && typeof s === 'object' && Object.keys(s).length > 0 ? s : null;
  });

  protected isPaid(paid: unknown): boolean {
    return Number(paid) > 0;
  }
}
