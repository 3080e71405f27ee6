/*
 * Checks the pure rules behind the server-defined forms: which control a field gets, which
 * mandatory field stops a submit, how field values become the record that is sent, and how an
 * address fills the fields. Nothing is rendered: two small factories build the fields, which go
 * straight into the functions. Today's date is passed in as text and the dated cases use fixed
 * instants, so no result depends on the clock.
 */
import {
  ADDRESS_MANDATORY_MESSAGE,
  BIRTH_DATE_MESSAGE,
  DynamicFormField,
  fieldView,
  fillFields,
  FORM_MANDATORY_MESSAGE,
  formProblem,
  FormVariant,
  pinCodeStep,
  utcDateText,
  valuesRecord,
} from './dynamic-form.rules';

/**
 * The defaults come first, so `extra` can override any of them. Without `extra` the field is
 * optional and has no `value` property, which the rules read as undefined.
 */
const f = (fieldType: string, validationKey: string, extra: Partial<DynamicFormField> = {}): DynamicFormField => ({
  fieldName: validationKey,
  fieldType,
  validationKey,
  isMandatory: 0,
  ...extra,
});
/**
 * Only an undefined `value` is left out, so `must('text', 'name')` models a field sent without a
 * value, while passing '' sets an empty one. The flag is the text '1' because `isOn` accepts both
 * 1 and '1'.
 */
const must = (fieldType: string, key: string, value?: unknown) =>
  f(fieldType, key, { isMandatory: '1', ...(value === undefined ? {} : { value }) });

describe('fieldView: what stands in a field place on each form', () => {
  // Order of the checks matters here. The address pin code has `isDisabled: 1` yet must stay
  // editable, because its branch overrides the value worked out up front. The holiday form ignores
  // that flag and locks an input by its key, city or state. A type without a case of its own, such
  // as the holiday dropdown, passes through unchanged as `inputType`.
  it.each<[string, DynamicFormField, FormVariant, Partial<ReturnType<typeof fieldView>>]>([
    ['address button is the in-form Submit', f('button', 'go'), 'address', { control: 'submit' }],
    ['holiday button is not shown', f('button', 'go'), 'holiday', { control: 'none' }],
    ['donation button is not shown', f('button', 'go'), 'donation', { control: 'none' }],
    [
      'address pin code: tel, never disabled',
      f('number', 'pinCode', { isDisabled: 1 }),
      'address',
      { control: 'pinCode', inputType: 'tel', disabled: false },
    ],
    [
      'holiday pin code is an ordinary input',
      f('number', 'pinCode'),
      'holiday',
      { control: 'input', inputType: 'number' },
    ],
    [
      'address alternate number has the dial code',
      f('number', 'alternateContactNumber'),
      'address',
      { dialCode: true },
    ],
    ['holiday city is never editable', f('text', 'city'), 'holiday', { control: 'input', disabled: true }],
    ['holiday state is never editable', f('text', 'state'), 'holiday', { disabled: true }],
    ['holiday ignores isDisabled', f('text', 'name', { isDisabled: '1' }), 'holiday', { disabled: false }],
    ['address honours isDisabled', f('text', 'name', { isDisabled: 1 }), 'address', { disabled: true }],
    [
      'address textarea is a one-line input',
      f('textarea', 'address'),
      'address',
      { control: 'input', inputType: 'textarea' },
    ],
    ['holiday textarea is a text area', f('textarea', 'remarks'), 'holiday', { control: 'textarea' }],
    ['donation textarea is a label only', f('textarea', 'note'), 'donation', { control: 'label' }],
    ['donation unknown kind is a label only', f('checkbox', 'ok'), 'donation', { control: 'label' }],
    ['donation date', f('date', 'dob'), 'donation', { control: 'date' }],
    ['donation dropdown is a choice list', f('dropdown', 'gender'), 'donation', { control: 'choice' }],
    [
      'holiday dropdown is an input of that type',
      f('dropdown', 'room'),
      'holiday',
      { control: 'input', inputType: 'dropdown' },
    ],
    ['mandatory flag as number', f('text', 'a', { isMandatory: 1 }), 'address', { mandatory: true }],
    ['mandatory flag "0" is not mandatory', f('text', 'a', { isMandatory: '0' }), 'address', { mandatory: false }],
  ])('%s', (_name, field, variant, expected) => {
    // `toMatchObject` compares only the properties named in the row, so each row states just what
    // its case is about.
    expect(fieldView(field, variant)).toMatchObject(expected);
  });
});

describe('formProblem: the first failing mandatory field in list order', () => {
  // Dates are compared as text, which works because year, month and day stand in that order with
  // fixed widths: '2026-12-29' sorts after this day and fails, while the same day is not greater
  // and passes.
  const TODAY = '2026-12-28';
  // Two kinds of emptiness are at work. Donation text and dates are trimmed first, so '   ' counts
  // as unfilled; donation numbers and dropdowns, and every address or holiday field, fail only on
  // undefined, null or ''. In the three-field row 'Asha' passes, the date is one day past `TODAY`
  // and returns its message, and the empty number after it is never reached.
  it.each<[string, DynamicFormField[], FormVariant, string | null]>([
    ['address empty text fails', [must('text', 'name', '')], 'address', ADDRESS_MANDATORY_MESSAGE],
    ['holiday empty text fails', [must('text', 'name', '')], 'holiday', FORM_MANDATORY_MESSAGE],
    ['address value missing is still enforced', [must('text', 'name')], 'address', ADDRESS_MANDATORY_MESSAGE],
    ['holiday value missing is still enforced', [must('text', 'name')], 'holiday', FORM_MANDATORY_MESSAGE],
    [
      'address mandatory button with empty value blocks',
      [must('button', 'go', '')],
      'address',
      ADDRESS_MANDATORY_MESSAGE,
    ],
    ['address blanks are a value', [must('text', 'name', '  ')], 'address', null],
    ['not mandatory never fails', [f('text', 'name', { value: '' })], 'address', null],
    [
      'donation: first failing field wins (date before number)',
      [must('text', 'n', 'Asha'), must('date', 'dob', '2026-12-29'), must('number', 'pan', '')],
      'donation',
      BIRTH_DATE_MESSAGE,
    ],
    ['donation text of blanks fails', [must('text', 'n', '   ')], 'donation', FORM_MANDATORY_MESSAGE],
    ['donation date of today passes', [must('date', 'dob', TODAY)], 'donation', null],
    ['donation date a day later fails', [must('date', 'dob', '2026-12-29')], 'donation', BIRTH_DATE_MESSAGE],
    ['donation later date not mandatory passes', [f('date', 'dob', { value: '2027-01-01' })], 'donation', null],
    ['donation empty date fails as unfilled', [must('date', 'dob', '')], 'donation', FORM_MANDATORY_MESSAGE],
    ['donation empty number fails', [must('number', 'age', '')], 'donation', FORM_MANDATORY_MESSAGE],
    ['donation number of blanks passes', [must('number', 'age', ' ')], 'donation', null],
    ['donation dropdown without pick fails', [must('dropdown', 'gender')], 'donation', FORM_MANDATORY_MESSAGE],
    ['donation textarea (label only) passes', [must('textarea', 'decl', '')], 'donation', null],
    ['donation other kind passes', [must('checkbox', 'ok')], 'donation', null],
  ])('%s', (_name, fields, variant, expected) => {
    expect(formProblem(fields, variant, TODAY)).toBe(expected);
  });
});

describe('valuesRecord: form values, then the fixed fields, later key wins', () => {
  it('puts every field (the button too) in list order and lets a fixed field replace a typed one', () => {
    // `name` comes twice, so 'Asha Rao' overwrites 'Asha'. `landmark` has no value: it is put in
    // as undefined and removed at the end.
    const fields = [
      f('text', 'name', { value: 'Asha' }),
      f('text', 'contact', { value: '9000000000' }),
      f('button', 'submitButton', { value: 'Submit' }),
      f('text', 'name', { value: 'Asha Rao' }),
      f('text', 'landmark'),
    ];
    const record = valuesRecord(fields, [
      ['dealId', 'D7'],
      ['contact', '9876543210'],
    ]);
    // Both the JSON round trip and `toEqual` would hide a leftover undefined entry, so it is the
    // key list below that proves `landmark` is gone.
    expect(JSON.parse(JSON.stringify(record))).toEqual({
      name: 'Asha Rao',
      contact: '9876543210',
      submitButton: 'Submit',
      dealId: 'D7',
    });
    // Redefining a property keeps its first position: `contact` stays second although its final
    // value came from the fixed pairs, and only the new `dealId` lands at the end.
    expect(Object.keys(record)).toEqual(['name', 'contact', 'submitButton', 'dealId']);
  });

  // An ordinary object inherits all of these names. Assigning the text 'typed' to `__proto__` on
  // one would run the inherited setter, which ignores anything but an object or null, and the
  // value would be lost.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'a server key "%s" is plain data, never a property of a prototype',
    (key) => {
      const record = valuesRecord(
        [f('text', key, { value: 'typed' }), f('text', 'city', { value: 'Pune' })],
        [['country', 'IN']],
      );
      expect(Object.getPrototypeOf(record)).toBeNull();
      // The descriptor covers own properties only, so an inherited member such as `toString` could
      // not pass for the stored value.
      expect(Object.getOwnPropertyDescriptor(record, key)?.value).toBe('typed');
      // The expected object is parsed from text because `JSON.parse` makes `__proto__` an own key,
      // whereas writing it as a plain key in an object literal addresses the prototype.
      expect(JSON.parse(JSON.stringify(record))).toEqual(JSON.parse(`{"${key}":"typed","city":"Pune","country":"IN"}`));
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    },
  );

  it('a "__proto__" value that is an object does not become the record prototype', () => {
    // With an object as the value, a plain assignment on an ordinary object would really swap the
    // prototype, and `polluted` would then read as true through the chain.
    const record = valuesRecord([f('text', '__proto__', { value: { polluted: true } })], []);
    expect(Object.getPrototypeOf(record)).toBeNull();
    expect((record as { polluted?: unknown }).polluted).toBeUndefined();
  });
});

describe('fillFields: an address copied into the form', () => {
  it('takes only the address own keys that a field carries', () => {
    // One field for each outcome: `name` is in the address and is replaced, `city` is not and
    // keeps its value, and `constructor` is merely inherited by the address, so the own-key test
    // leaves it undefined instead of copying a function.
    const fields = [
      f('text', 'name', { value: 'old' }),
      f('text', 'city', { value: 'keep' }),
      f('text', 'constructor'),
    ];
    const address = JSON.parse('{"name":"Ravi","pinCode":"560001","__proto__":"x"}') as Record<string, unknown>;
    expect(fillFields(fields, address).map((x) => x.value)).toEqual(['Ravi', 'keep', undefined]);
  });
});

describe('pinCodeStep: each change of the pin-code field', () => {
  // The number of characters alone decides: 5 waits, 6 looks up, 7 is too long, and an empty field
  // waits like any short one.
  it.each([
    ['56000', 'wait'],
    ['560001', 'lookup'],
    ['5600012', 'tooLong'],
    ['', 'wait'],
  ] as const)('%j -> %s', (value, step) => {
    expect(pinCodeStep(value)).toBe(step);
  });
});

describe('utcDateText: the latest date of a DOB', () => {
  // Each instant carries its own offset, so the machine's time zone plays no part. 00:10 at +05:30
  // is 18:40 UTC on the 28th, and 22:30 at -05:00 is 03:30 UTC on the 29th.
  it.each([
    ['just after local midnight ahead of UTC, still the UTC day before', '2026-12-29T00:10:00+05:30', '2026-12-28'],
    ['late evening behind UTC, already the UTC day after', '2026-12-28T22:30:00-05:00', '2026-12-29'],
    ['UTC midnight itself', '2027-01-01T00:00:00Z', '2027-01-01'],
  ])('%s', (_name, instant, expected) => {
    expect(utcDateText(new Date(instant))).toBe(expected);
  });
});
