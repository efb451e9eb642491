import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from '../../services/dates';

export type DateValue = Date | string | number | null | undefined | false;

/**
 * Writes a date in a date-library pattern ("DD-MM-YYYY", "LL" ...) in the current date locale.
 * An empty value (nothing, null, "", 0, false) gives nothing. Backend texts without an offset
 * are read as local time. Pure: the text is recomputed only when value or pattern change.
 */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  transform(value: DateValue, pattern: string): string | null {
    if (!value) return null;
    return dayjs(value).format(pattern);
  }
}
