import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/**
 * Writes a form record's value into its input, except the empty value that a number input itself reports
 * while it holds a half-typed figure ("1e", "-"): writing that back would wipe what the member is typing.
 * The value is only written when it differs, so the caret stays where the member put it.
 */
@Directive({ selector: 'input[appFieldValue]' })
export class FieldValueDirective {
  readonly appFieldValue = input<string | null | undefined>('');
  private readonly element: HTMLInputElement = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const value = this.appFieldValue() ?? '';
      const field = this.element;
      if (value === '' && field.validity?.badInput) return;
      if (field.value !== value) field.value = value;
    });
  }
}
