import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import {
  CIRCLE_PROGRESS_BASE,
  CIRCLE_PROGRESS_OPTIONS,
  CircleProgressOptions,
} from './circle-progress.options';
import { readCssVariable } from '../view-helpers';

/**
 * A circular progress display drawn as SVG. Percentages above 100 draw a full circle; the
 * title defaults to the rounded percentage. Options not set here come from the app-wide
 * defaults (`CircleProgressDefaults`).
 */
@Component({
  selector: 'app-circle-progress',
  templateUrl: './circle-progress.component.html',
  styleUrl: './circle-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CircleProgressComponent {
  private readonly defaults = inject(CIRCLE_PROGRESS_OPTIONS);
  private readonly themeColor = readCssVariable('ion-color-primary');

  readonly percent = input<number | null | undefined>(0);
  readonly title = input<string | number | null | undefined>(undefined);
  readonly subtitle = input<string | number | null | undefined>(undefined);

  readonly radius = input<number>();
  readonly backgroundPadding = input<number>();
  readonly backgroundColor = input<string>();
  readonly showBackground = input<boolean>();
  readonly outerStrokeWidth = input<number>();
  readonly outerStrokeColor = input<string>();
  readonly outerStrokeLinecap = input<CircleProgressOptions['outerStrokeLinecap']>();
  readonly showInnerStroke = input<boolean>();
  readonly innerStrokeWidth = input<number>();
  readonly innerStrokeColor = input<string>();
  readonly startFromZero = input<boolean>();
  readonly clockwise = input<boolean>();
  readonly animation = input<boolean>();
  readonly animationDuration = input<number>();
  readonly showTitle = input<boolean>();
  readonly titleColor = input<string>();
  readonly titleFontSize = input<string>();
  readonly titleFontWeight = input<string>();
  readonly showUnits = input<boolean>();
  readonly units = input<string>();
  readonly unitsFontSize = input<string>();
  readonly showSubtitle = input<boolean>();
  readonly subtitleColor = input<string>();
  readonly subtitleFontSize = input<string>();

  private readonly arc = viewChild<ElementRef<SVGCircleElement>>('arc');

  /** The options in force: base look, theme colour, app-wide defaults, then what this display sets. */
  readonly options = computed<CircleProgressOptions>(() => {
    const own: Partial<CircleProgressOptions> = {
      radius: this.radius(),
      backgroundPadding: this.backgroundPadding(),
      backgroundColor: this.backgroundColor(),
      showBackground: this.showBackground(),
      outerStrokeWidth: this.outerStrokeWidth(),
      outerStrokeColor: this.outerStrokeColor(),
      outerStrokeLinecap: this.outerStrokeLinecap(),
      showInnerStroke: this.showInnerStroke(),
      innerStrokeWidth: this.innerStrokeWidth(),
      innerStrokeColor: this.innerStrokeColor(),
      startFromZero: this.startFromZero(),
      clockwise: this.clockwise(),
      animation: this.animation(),
      animationDuration: this.animationDuration(),
      showTitle: this.showTitle(),
      titleColor: this.titleColor(),
      titleFontSize: this.titleFontSize(),
      titleFontWeight: this.titleFontWeight(),
      showUnits: this.showUnits(),
      units: this.units(),
      unitsFontSize: this.unitsFontSize(),
      showSubtitle: this.showSubtitle(),
      subtitleColor: this.subtitleColor(),
      subtitleFontSize: this.subtitleFontSize(),
    };
    const set = Object.fromEntries(
      Object.entries(own).filter(([, v]) => v !== undefined && v !== null),
    );
    const theme = this.themeColor ? { outerStrokeColor: this.themeColor } : {};
    return { ...CIRCLE_PROGRESS_BASE, ...theme, ...this.defaults, ...set };
  });

  protected readonly geometry = computed(() => {
    const o = this.options();
    const stroke = Math.max(o.outerStrokeWidth, o.showInnerStroke ? o.innerStrokeWidth : 0);
    const backgroundRadius = Math.max(0, o.radius + stroke / 2 + o.backgroundPadding);
    const size = 2 * Math.max(backgroundRadius, o.radius + stroke / 2);
    const center = size / 2;
    const circumference = 2 * Math.PI * o.radius;
    const raw = Number(this.percent());
    const fraction = Number.isFinite(raw) ? Math.min(Math.max(raw, 0), 100) / 100 : 0;
    // The arc starts at twelve o'clock; a counter-clockwise display is the mirror image.
    const rotate = `rotate(-90 ${center} ${center})`;
    const transform = o.clockwise ? rotate : `translate(${size} 0) scale(-1 1) ${rotate}`;
    return {
      size,
      center,
      backgroundRadius,
      circumference,
      fraction,
      offset: circumference * (1 - fraction),
      transform,
      transition:
        o.animation && o.animationDuration > 0 && !o.startFromZero
          ? `stroke-dashoffset ${o.animationDuration}ms ease-out`
          : 'none',
    };
  });

  protected readonly titleText = computed(() => {
    const title = this.title();
    if (title !== undefined && title !== null && title !== '') return String(title);
    const raw = Number(this.percent());
    return String(Number.isFinite(raw) ? Math.round(raw) : 0);
  });

  protected readonly subtitleText = computed(() => {
    const subtitle = this.subtitle();
    return subtitle === undefined || subtitle === null ? '' : String(subtitle);
  });

  /** Vertical positions of title and subtitle: side by side when both show. */
  protected readonly textLayout = computed(() => {
    const o = this.options();
    const { center } = this.geometry();
    const title = o.showTitle;
    const subtitle = o.showSubtitle && this.subtitleText() !== '';
    const titleSize = Number(o.titleFontSize) || 0;
    const subtitleSize = Number(o.subtitleFontSize) || 0;
    if (title && subtitle) {
      const gap = 4;
      const total = titleSize + gap + subtitleSize;
      return {
        title,
        subtitle,
        titleY: center - total / 2 + titleSize / 2,
        subtitleY: center + total / 2 - subtitleSize / 2,
      };
    }
    return { title, subtitle, titleY: center, subtitleY: center };
  });

  constructor() {
    // A display that starts from zero plays each change from an empty circle.
    afterRenderEffect(() => {
      const o = this.options();
      const { circumference, offset } = this.geometry();
      const arc = this.arc()?.nativeElement;
      if (
        !arc ||
        !o.animation ||
        !o.startFromZero ||
        o.animationDuration <= 0 ||
        typeof arc.animate !== 'function'
      )
        return;
      arc.animate([{ strokeDashoffset: circumference }, { strokeDashoffset: offset }], {
        duration: o.animationDuration,
        easing: 'ease-out',
      });
    });
  }
}
