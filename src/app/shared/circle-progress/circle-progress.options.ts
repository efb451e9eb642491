import { InjectionToken, Provider } from '@angular/core';

/** How a circular progress display looks; a display may override any option where it is used. */
export interface CircleProgressOptions {
  radius: number;
  /** Space between the circle's outer edge and the edge of its background disc (negative insets it). */
  backgroundPadding: number;
  backgroundColor: string;
  showBackground: boolean;
  outerStrokeWidth: number;
  outerStrokeColor: string;
  outerStrokeLinecap: 'butt' | 'round' | 'square';
  showInnerStroke: boolean;
  innerStrokeWidth: number;
  innerStrokeColor: string;
  /** Every change animates from 0 instead of moving on from the value shown. */
  startFromZero: boolean;
  clockwise: boolean;
  animation: boolean;
  animationDuration: number;
  showTitle: boolean;
  titleColor: string;
  titleFontSize: string;
  titleFontWeight: string;
  showUnits: boolean;
  units: string;
  unitsFontSize: string;
  showSubtitle: boolean;
  subtitleColor: string;
  subtitleFontSize: string;
}

/** The display's own base look, under the app-wide defaults. */
export const CIRCLE_PROGRESS_BASE: CircleProgressOptions = {
  radius: 90,
  backgroundPadding: 5,
  backgroundColor: 'transparent',
  showBackground: true,
  outerStrokeWidth: 8,
  outerStrokeColor: '#78c000',
  outerStrokeLinecap: 'round',
  showInnerStroke: true,
  innerStrokeWidth: 4,
  innerStrokeColor: '#c7e596',
  startFromZero: true,
  clockwise: true,
  animation: true,
  animationDuration: 500,
  showTitle: true,
  titleColor: '#444444',
  titleFontSize: '20',
  titleFontWeight: 'normal',
  showUnits: true,
  units: '%',
  unitsFontSize: '10',
  showSubtitle: true,
  subtitleColor: '#a9a9a9',
  subtitleFontSize: '10',
};

/**
 * The app-wide look of every circular progress display (the timer rings of the runner, the rest
 * timer and the circuit player). The stroke takes the theme's primary colour unless a display or
 * these defaults set one.
 */
export const CircleProgressDefaults: Partial<CircleProgressOptions> = {
  outerStrokeWidth: 4,
  backgroundColor: '#F3F3F3',
  showInnerStroke: false,
  startFromZero: false,
  clockwise: true,
  showUnits: false,
  showSubtitle: true,
  animation: true,
  animationDuration: 0,
  radius: 100,
  backgroundPadding: 0,
  outerStrokeLinecap: 'square',
  titleFontSize: '50',
  titleFontWeight: 'bold',
  subtitleFontSize: '15',
};

export const CIRCLE_PROGRESS_OPTIONS = new InjectionToken<Partial<CircleProgressOptions>>(
  'CIRCLE_PROGRESS_OPTIONS',
  {
    providedIn: 'root',
    factory: () => CircleProgressDefaults,
  },
);

export function provideCircleProgress(
  options: Partial<CircleProgressOptions> = CircleProgressDefaults,
): Provider {
  return { provide: CIRCLE_PROGRESS_OPTIONS, useValue: options };
}
