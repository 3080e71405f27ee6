/*
 * Exercises the holiday enquiry page from the loaded form to the sent enquiry, through the DOM and
 * under fake timers. Opening a screen puts a deal into the hand-over service, waits for the form
 * request and answers it with the fields a test supplies. The tests then type, submit and compare
 * the requests sent and the toasts shown, each toast as its text and colour. They pin down which
 * values come from the form, which ones the page adds, and what holds an enquiry back.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { DynamicFormField } from '../../../app/shared/dynamic-form/dynamic-form.rules';
import { fakeApi } from '../testing/fake-api';
import { RedeemHolidayPage } from './redeem-holiday.page';

const RECORD: StoreRecord = {
  loginStorage: { loginToken: 'tok-1', contactNumber: '9876543210' },
  countLangData: { country_Code: 'IN' },
};
/**
 * An optional, empty text field by default; extra is spread last, so it overrides any of these.
 */
const field = (validationKey: string, extra: Partial<DynamicFormField> = {}): DynamicFormField => ({
  fieldName: validationKey,
  fieldType: 'text',
  validationKey,
  isMandatory: 0,
  value: '',
  ...extra,
});

async function open(form: DynamicFormField[]) {
  const fake = fakeApi();
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: ApiService, useValue: fake.api },
      { provide: NavController, useValue: nav },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(RECORD) } },
    ],
  });
  // Set before the component is created, so the deal is there however early the page reads it. Its
  // id turns up in the enquiry, the amount does not.
  TestBed.inject(SendDataService).dealDetailData = { dealId: 'H7', denominationamount: 45000 };
  const fixture = TestBed.createComponent(RedeemHolidayPage);
  const el = fixture.nativeElement as HTMLElement;
  const settle = () => vi.advanceTimersByTimeAsync(20);
  fixture.detectChanges();
  await settle();
  expect(fake.sent('DynamicForm')).toEqual([{ country: 'IN', loginToken: 'tok-1', formId: '2' }]);
  fake.pending('DynamicForm').answer({ success: 1, data: form });
  await settle();
  const type = async (key: string, value: string) => {
    const input = el.querySelector(`[data-key="${key}"] input, [data-key="${key}"] textarea`) as HTMLInputElement;
    input.value = value;
    // Assigning a value fires no event, so the page would not notice the typing without this.
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  const submit = async () => {
    el.querySelector<HTMLElement>('app-theme-button.submit')!.click();
    await settle();
  };
  const error = () => el.querySelector('[data-key="email"] .field-error')?.textContent ?? null;
  return { ...fake, el, nav, type, submit, error, settle };
}

describe('RedeemHolidayPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the form with the fixed fields, once, then goes back with the green toast', async () => {
    const t = await open([
      field('name', { isMandatory: 1 }),
      field('email', { value: 'not-an-address' }),
      field('city', { value: 'Bengaluru' }),
      field('remarks', { fieldType: 'textarea' }),
      field('contact', { value: '1111' }),
      field('submitButton', { fieldType: 'button', value: 'Submit' }),
    ]);
    // The city arrives filled and is locked, yet its value still belongs in the enquiry below.
    expect(t.el.querySelector<HTMLInputElement>('[data-key="city"] input')!.disabled).toBe(true);
    await t.submit();
    expect(t.toasts()).toEqual([['Please fill all mendatory fields', 'redBg']]);
    await t.type('name', 'Asha');
    await t.type('remarks', 'Sea view');
    await t.submit();
    // The first enquiry is still unanswered, so this second press must send nothing; the single
    // entry expected below proves it.
    await t.submit();
    // The e-mail field was never changed: its server value goes as it is.
    expect(t.sent('holidayEnquiry')).toEqual([
      {
        loginToken: 'tok-1',
        data: {
          name: 'Asha',
          email: 'not-an-address',
          city: 'Bengaluru',
          remarks: 'Sea view',
          contact: '9876543210',
          submitButton: 'Submit',
          dealId: 'H7',
          country: 'IN',
        },
      },
    ]);
    t.pending('holidayEnquiry').answer({ success: 1, message: 'Thank you!' });
    await t.settle();
    expect(t.toasts().at(-1)).toEqual(['Thank you!', 'greenBg']);
    expect(t.nav.back).toHaveBeenCalledTimes(1);
  });

  // The error line follows the format alone, while the toast puts an empty mandatory field first.
  // Once typed in, an optional address is checked even when emptied again, unlike an untouched
  // one.
  it.each<[string, boolean, string[], string | null, string]>([
    [
      'a bad address shows the line and blocks',
      false,
      ['ravi+tag@example.com'],
      '*Invalid email format.',
      'Please enter valid email.',
    ],
    [
      'typed then emptied, not mandatory: still blocked',
      false,
      ['ravi@example.com', ''],
      '*Invalid email format.',
      'Please enter valid email.',
    ],
    [
      'typed then emptied, mandatory: the mandatory message first',
      true,
      ['ravi@example.com', ''],
      '*Invalid email format.',
      'Please fill all mendatory fields',
    ],
  ])('e-mail: %s', async (_name, mandatory, typed, line, toast) => {
    const t = await open([field('email', { isMandatory: mandatory ? 1 : 0 })]);
    for (const value of typed) await t.type('email', value);
    expect(t.error()).toBe(line);
    await t.submit();
    expect(t.toasts()).toEqual([[toast, 'redBg']]);
    expect(t.sent('holidayEnquiry')).toEqual([]);
  });

  it('a corrected address clears the line and the enquiry goes; a refusal keeps the form for another try', async () => {
    const t = await open([field('email')]);
    await t.type('email', 'ravi@example');
    // Two addresses joined by a semicolon pass as valid.
    await t.type('email', 'ravi@example.com;asha@example.org');
    expect(t.error()).toBeNull();
    await t.submit();
    t.pending('holidayEnquiry').answer({ success: 0, message: 'Please try later.' });
    await t.settle();
    expect(t.toasts()).toEqual([['Please try later.', 'redBg']]);
    expect(t.nav.back).not.toHaveBeenCalled();
    // The refusal has lifted the block on repeated sending, so the same form goes out a second
    // time.
    await t.submit();
    expect(t.sent('holidayEnquiry')).toHaveLength(2);
  });

  it('an empty form still sends the fixed fields', async () => {
    const t = await open([]);
    await t.submit();
    // With no fields at all nothing holds the enquiry back, and the three values the page adds
    // itself remain.
    expect(t.sent('holidayEnquiry')[0]['data']).toEqual({ dealId: 'H7', contact: '9876543210', country: 'IN' });
  });
});
