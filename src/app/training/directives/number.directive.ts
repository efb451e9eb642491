import {
  Directive,
  ElementRef,
  OnDestroy,
  booleanAttribute,
  inject,
  input,
  numberAttribute,
} from '@angular/core';
import { DevicePlatformAdapter } from '../../platform/device-platform.adapter';
import { FieldElement, PendingCorrections, fieldText } from './field-write';
import { NumberCheck, correctionOnKeyUp, correctionOnLeaving } from './input-checks';

/**
 * Keeps a reps or weight field within the shapes the results need: at most `maxIntegerLength`
 * digits before the separator, two decimals, whole numbers with `notDecimal`. Corrections reach
 * the bound value as well as the screen.
 */
@Directive({
  selector: '[number]',
  host: {
    '(keydown)': 'onKeyDown()',
    '(keyup)': 'onKeyUp($event)',
    '(focusout)': 'onFocusOut()',
  },
})
export class NumberDirective implements OnDestroy {
  private readonly el = inject<ElementRef<FieldElement>>(ElementRef).nativeElement;
  private readonly devicePlatform = inject(DevicePlatformAdapter);
  private readonly pending = new PendingCorrections(this.el);

  readonly maxIntegerLength = input(2, { transform: numberAttribute });
  readonly notDecimal = input(false, { transform: booleanAttribute });
  /** Accepted for the templates; two decimals is the fixed limit. */
  readonly maxDecimalLength = input(2, { transform: numberAttribute });

  /** The text when the last key went down. */
  private remembered = '';

  private get check(): NumberCheck {
    return { maxIntegerLength: this.maxIntegerLength(), notDecimal: this.notDecimal() };
  }

  onKeyDown(): void {
    this.remembered = fieldText(this.el);
  }

  onKeyUp(event: KeyboardEvent): void {
    // iOS keyboards are left alone while typing; only leaving the field is checked there.
    if (this.devicePlatform.name === 'ios') return;
    const key = event.keyCode || event.key;
    const correction = correctionOnKeyUp(fieldText(this.el), key, this.remembered, this.check);
    if (correction) this.pending.apply(correction.text, correction.delayMs);
  }

  onFocusOut(): void {
    const correction = correctionOnLeaving(fieldText(this.el), this.check);
    if (correction) this.pending.apply(correction.text, correction.delayMs);
  }

  ngOnDestroy(): void {
    this.pending.clear();
  }
}
