/*
 * Mounts the dynamic form inside a small host component and checks what each of the three variants
 * renders and reports. The host plays the part of a screen: it owns the field list, passes inputs
 * down through signals and records the events coming up. Every test starts from mount, which gives
 * helpers to find a field by its key and to type into it. The same server-like field list is used
 * throughout, so the differences come from the variant.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertService } from '../../services/alert.service';
import { DynamicFormComponent, FieldChange } from './dynamic-form.component';
import { DynamicFormField, FormVariant } from './dynamic-form.rules';

@Component({
  imports: [DynamicFormComponent],
  template: `<app-dynamic-form
    [fields]="fields()"
    [variant]="variant()"
    dialCode="+91"
    [pinCodeError]="pinError()"
    latestDate="2026-12-28"
    [selectedGender]="gender()"
    (fieldChange)="changes.push($event)"
    (submitTap)="submits = submits + 1"
    (choicePick)="gender.set($event.value)"
  ></app-dynamic-form>`,
})
class HostComponent {
  /**
   * Signals, because the tests run without zones: setting one is what schedules the next render.
   */
  readonly fields = signal<DynamicFormField[]>([]);
  readonly variant = signal<FormVariant>('address');
  readonly pinError = signal('');
  readonly gender = signal<string | undefined>(undefined);
  changes: FieldChange[] = [];
  submits = 0;
}

/**
 * The first label carries markup with a script handler to test sanitising. isMandatory comes once
 * as the number 1 and once as the text '1'. Tests refer to entries by index: 1 is the pin code, 3
 * the remarks and 5 the gender, so a change of order breaks them.
 */
const FIELDS: DynamicFormField[] = [
  {
    fieldName: 'Full <b>Name</b><img src=x onerror="alert(1)">',
    fieldType: 'text',
    validationKey: 'name',
    isMandatory: 1,
  },
  { fieldName: 'Pin Code', fieldType: 'number', validationKey: 'pinCode', isMandatory: '1', value: '' },
  { fieldName: 'Alternate', fieldType: 'number', validationKey: 'alternateContactNumber' },
  { fieldName: 'Remarks', fieldType: 'textarea', validationKey: 'remarks' },
  { fieldName: 'DOB', fieldType: 'date', validationKey: 'dob' },
  {
    fieldName: 'Gender',
    fieldType: 'dropdown',
    validationKey: 'gender',
    dropdownCombo: { data: [{ value: 'Female' }, { value: 'Male' }] },
  },
  { fieldName: 'Submit', fieldType: 'button', validationKey: 'submitButton', value: 'Submit' },
];

async function mount(variant: FormVariant) {
  // Takes the place of the alert service, so a test can read the options of a choice list and
  // press its buttons.
  const alerts = { create: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: AlertService, useValue: alerts }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.variant.set(variant);
  // The form writes typed values into the field objects, so each test gets a deep copy; otherwise
  // one test's input would show up in the next.
  host.fields.set(structuredClone(FIELDS));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const field = (key: string) => el.querySelector(`[data-key="${key}"]`) as HTMLElement | null;
  const type = async (key: string, value: string) => {
    // The dial code box is an input too and has to be skipped to reach the one the user types in.
    const input = field(key)!.querySelector('input:not(.dial-code), textarea') as HTMLInputElement;
    input.value = value;
    // Setting value from code fires no event, so the form would not notice the change without
    // this.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { fixture, host, el, field, type, alerts };
}

describe('DynamicFormComponent', () => {
  it('address form: labels sanitised, mandatory star, dial code box, pin code of 6, Submit where the button stands', async () => {
    const t = await mount('address');
    const label = t.field('name')!.querySelector('label')!;
    expect(label.querySelector('b')?.textContent).toBe('Name');
    expect(label.innerHTML).not.toContain('onerror');
    // The star must be there although the label itself is set from sanitised markup.
    expect(label.querySelector('sup.mandatory')?.textContent).toBe('*');
    expect(t.field('alternateContactNumber')!.querySelector<HTMLInputElement>('.dial-code')?.value).toBe('+91');
    const pin = t.field('pinCode')!.querySelector('input')!;
    // The server calls this field a 'number', but it is rendered as 'tel'; browsers ignore
    // maxlength on number inputs.
    expect([pin.type, pin.getAttribute('maxlength')]).toEqual(['tel', '6']);
    expect(t.field('remarks')!.querySelector('textarea')).toBeNull();
    t.el.querySelector<HTMLButtonElement>('.form-submit')!.click();
    expect(t.host.submits).toBe(1);

    await t.type('pinCode', '560001');
    // The value is written into the host's own field object, without the list being replaced.
    expect(t.host.fields()[1].value).toBe('560001');
    // One input event must give exactly one change, marked as coming from a one-line input.
    expect(t.host.changes.map((c) => [c.field.validationKey, c.value, c.multiline])).toEqual([
      ['pinCode', '560001', false],
    ]);
    t.host.pinError.set('Please enter valid pin-code');
    await t.fixture.whenStable();
    expect(t.field('pinCode')!.querySelector('.field-error')?.textContent).toBe('*Please enter valid pin-code');
  });

  it('holiday form: text area of 5 rows, no in-form Submit, a typed value kept on the field', async () => {
    const t = await mount('holiday');
    expect(t.el.querySelector('.form-submit')).toBeNull();
    // The button entry leaves no element at all in this variant, not just a hidden one.
    expect(t.field('submitButton')).toBeNull();
    expect(t.field('remarks')!.querySelector('textarea')?.getAttribute('rows')).toBe('5');
    await t.type('remarks', 'Sea view please');
    expect(t.host.changes.at(-1)).toMatchObject({ value: 'Sea view please', multiline: true });
    expect(t.host.fields()[3].value).toBe('Sea view please');
  });

  it('donation form: a DOB offers no later date, a text area is a label, every choice list shows the one pick', async () => {
    const t = await mount('donation');
    expect(t.field('dob')!.querySelector('input')?.getAttribute('max')).toBe('2026-12-28');
    expect(t.field('remarks')!.querySelector('input, textarea')).toBeNull();
    const choice = t.field('gender')!.querySelector('button')!;
    expect(choice.textContent?.trim()).toBe('Select gender');
    // Keeps the OK handler, so the test can choose a value after the list has opened.
    let pick: ((value: unknown) => void) | undefined;
    t.alerts.create.mockImplementation(
      async (options: { inputs: { value: string }[]; buttons: { handler?: (v: unknown) => void }[] }) => {
        expect(options.inputs.map((i) => i.value)).toEqual(['Female', 'Male']);
        // Index 1 is the OK button; index 0 is Cancel, which has no handler.
        pick = options.buttons[1].handler;
        return { present: async () => undefined };
      },
    );
    choice.click();
    await t.fixture.whenStable();
    pick!('Female');
    await t.fixture.whenStable();
    // The handler writes the pick into the field and also emits it.
    expect(t.host.fields()[5].value).toBe('Female');
    // The button text takes the longer way round: choicePick sets the host's gender signal, which
    // returns as selectedGender.
    expect(choice.textContent?.trim()).toBe('Female');
  });
});
