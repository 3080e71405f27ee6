import { Component, computed, input, output } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { DynamicFormField, FieldView, fieldView, FormVariant } from './dynamic-form.rules';

export interface FieldChange {
  field: DynamicFormField;
  value: string;
  /** A change of a text area rather than a one-line input. */
  multiline: boolean;
}

interface ShownField {
  field: DynamicFormField;
  view: FieldView;
  id: string;
}

let nextFormId = 1;

/**
 * The server's form: one input per field, in the server's order, bound to each field's `value`. The screen
 * owns the list and decides what a change or the in-form "Submit" leads to.
 */
@Component({
  selector: 'app-dynamic-form',
  templateUrl: './dynamic-form.component.html',
  styleUrls: ['./dynamic-form.component.scss'],
})
export class DynamicFormComponent {
  readonly fields = input<readonly DynamicFormField[]>([]);
  readonly variant = input.required<FormVariant>();
  /** Address form: the stored country's dial code, shown before the alternate number. */
  readonly dialCode = input<string>('');
  /** Address form: the red line under the pin code. */
  readonly pinCodeError = input<string>('');
  /** Holiday form: the red line under the e-mail field. */
  readonly emailError = input<string>('');
  /** Donation form: no "DOB" after this date ("YYYY-MM-DD"). */
  readonly latestDate = input<string>('');
  /** Donation form: every choice list shows this one value. */
  readonly selectedGender = input<string | undefined>(undefined);

  readonly fieldChange = output<FieldChange>();
  readonly submitTap = output<void>();
  readonly choicePick = output<{ field: DynamicFormField; value: string }>();

  private readonly formId = nextFormId++;

  readonly shown = computed<ShownField[]>(() =>
    this.fields().map((field, index) => ({
      field,
      view: fieldView(field, this.variant()),
      id: `dyn-${this.formId}-${index}`,
    })),
  );

  constructor(private readonly alerts: AlertService) {}

  valueText(field: DynamicFormField): string {
    return field.value === undefined || field.value === null ? '' : String(field.value);
  }

  onInput(field: DynamicFormField, event: Event, multiline = false): void {
    const value = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
    field.value = value;
    this.fieldChange.emit({ field, value, multiline });
  }

  async openChoice(field: DynamicFormField): Promise<void> {
    const choices = (field.dropdownCombo?.data ?? [])
      .map((entry) => (entry && entry.value !== undefined && entry.value !== null ? String(entry.value) : ''))
      .filter((value) => value !== '');
    try {
      const alert = await this.alerts.create({
        header: field.fieldName ? stripTags(field.fieldName) : undefined,
        inputs: choices.map((value) => ({
          type: 'radio' as const,
          label: value,
          value,
          checked: value === this.selectedGender(),
        })),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'OK',
            handler: (value: unknown) => {
              if (typeof value !== 'string') return;
              field.value = value;
              this.choicePick.emit({ field, value });
            },
          },
        ],
      });
      await alert.present();
    } catch (err) {
      console.error('choice list failed==', err instanceof Error ? err.message : err);
    }
  }
}

// The alert's header is plain text; labels may carry the server's markup.
function stripTags(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}
