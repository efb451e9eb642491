import { Directive, ElementRef, OnDestroy, inject, input, numberAttribute } from '@angular/core';
import { FieldElement, PendingCorrections, fieldText } from './field-write';
import { timeCorrectionOnLeaving } from './input-checks';

/**
 * Keeps a timed set's field in the shape "MM:SS" (at most `maxMinutes` minutes) when it is left.
 * Corrections reach the bound value as well as the screen.
 */
@Directive({ selector: '[timeFormat]', host: { '(focusout)': 'onFocusOut()' } })
export class TimeFormatDirective implements OnDestroy {
  private readonly el = inject<ElementRef<FieldElement>>(ElementRef).nativeElement;
  private readonly pending = new PendingCorrections(this.el);

  readonly maxMinutes = input(60, { transform: numberAttribute });
  /** Accepted for the templates; seconds are limited to 59 by the shape. */
  readonly maxSeconds = input(59, { transform: numberAttribute });

  onFocusOut(): void {
    const correction = timeCorrectionOnLeaving(fieldText(this.el), this.maxMinutes());
    if (correction) this.pending.apply(correction.text, correction.delayMs);
  }

  ngOnDestroy(): void {
    this.pending.clear();
  }
}
