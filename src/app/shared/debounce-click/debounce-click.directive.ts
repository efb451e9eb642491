import { Directive, OnDestroy, OnInit, input, output } from '@angular/core';
import { Subject, Subscription, debounceTime } from 'rxjs';

/**
 * Turns a burst of taps into one action: every click is stopped at once (no default action,
 * no propagation) and `debounceClick` carries the last click of a burst `debounceTime` ms
 * after it. A burst still waiting when the element goes away is dropped.
 */
@Directive({ selector: '[ionClick]', host: { '(click)': 'clickEvent($event)' } })
export class DebounceClickDirective implements OnInit, OnDestroy {
  readonly debounceTime = input<number>(500);
  readonly debounceClick = output<Event>();

  private readonly clicks = new Subject<Event>();
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.clicks
      .pipe(debounceTime(this.debounceTime()))
      .subscribe((event) => this.debounceClick.emit(event));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  protected clickEvent(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.clicks.next(event);
  }
}
