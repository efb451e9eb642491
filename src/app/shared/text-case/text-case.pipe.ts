import { Pipe, PipeTransform } from '@angular/core';

/** A word: a letter or digit and the non-blank characters after it. */
const WORD = /[\p{L}0-9]\S*/gu;

/** Each word's first letter upper-case, the rest lower-case ("élan VITAL" reads "Élan Vital"). */
@Pipe({ name: 'titlecase' })
export class TextTitleCasePipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    if (value == null) return null;
    return value.replace(WORD, (word) => {
      const first = String.fromCodePoint(word.codePointAt(0) ?? 0);
      return first.toUpperCase() + word.slice(first.length).toLowerCase();
    });
  }
}

/** The text in upper case. */
@Pipe({ name: 'uppercase' })
export class TextUpperCasePipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    return value == null ? null : value.toUpperCase();
  }
}
