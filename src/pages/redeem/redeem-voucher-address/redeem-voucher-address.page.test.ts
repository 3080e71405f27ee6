/*
 * Drives the real address page through its rendered elements, with a fake server, fake storage and
 * fake navigation around it. `open` builds the page and returns helpers; a test then answers each
 * waiting request by its path and checks the cards, the pick, the toasts and the bodies sent.
 * Order matters: the list request must be answered before the form request exists, and time stands
 * still until a helper advances it. The cases cover picking, deleting, editing, adding a first
 * address and the pin code lookup.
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
import { RedeemVoucherAddressPage } from './redeem-voucher-address.page';
import { ShippingAddress } from './redeem-voucher-address.rules';

const RECORD: StoreRecord = {
  loginStorage: { loginToken: 'tok-1', contactNumber: '9876543210' },
  countLangData: { country_Code: 'IN', countryMobileCode: '+91' },
};
const DEAL = { dealId: 'D42', denominationamount: 1000, amountAfterCharges: 1000, merchantName: 'Kaveri Silks' };
/**
 * Contact is the one input without `isMandatory`. The submit button is a field like the others, so
 * its value turns up in the saved data too.
 */
const FORM: DynamicFormField[] = [
  { fieldName: 'Name', fieldType: 'text', validationKey: 'name', isMandatory: 1, value: '' },
  { fieldName: 'Pin Code', fieldType: 'number', validationKey: 'pinCode', isMandatory: 1, value: '' },
  { fieldName: 'City', fieldType: 'text', validationKey: 'city', isMandatory: 1, value: '' },
  { fieldName: 'State', fieldType: 'text', validationKey: 'state', isMandatory: 1, value: '' },
  { fieldName: 'Contact', fieldType: 'number', validationKey: 'contact', value: '' },
  { fieldName: 'Submit', fieldType: 'button', validationKey: 'submitButton', value: 'Submit' },
];
const card = (id: unknown, name: string): ShippingAddress => ({
  addressId: id,
  name,
  address: `${name} street`,
  state: 'Karnataka',
  pinCode: '560001',
  city: 'Bengaluru',
  contact: '9876543210',
});

async function open() {
  const fake = fakeApi();
  // Returns a promise because the page chains `.catch` onto the navigation call.
  const nav = { navigateForward: vi.fn(async () => true) };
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
  const sendData = TestBed.inject(SendDataService);
  // Must be set before the component is created: the page's constructor reads the deal once and
  // keeps it.
  sendData.dealDetailData = DEAL;
  const fixture = TestBed.createComponent(RedeemVoucherAddressPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // With fake timers on, neither promise chains that wait on timers nor Angular's scheduled
  // zoneless rendering move by themselves. Advancing 20 ms runs both, so the elements are current
  // when a check reads them.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(20);
  };
  const answer = async (path: string, reply: Parameters<ReturnType<typeof fake.pending>['answer']>[0]) => {
    fake.pending(path).answer(reply);
    await settle();
  };
  // Replaces the whole value and fires `input` by hand, since setting `value` from code raises no
  // event. The selector passes over the dial code box, which would otherwise be able to match
  // first.
  const type = async (key: string, value: string) => {
    const input = el.querySelector(`[data-key="${key}"] input:not(.dial-code)`) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  // Reads the first line of each card, which is the name: 'Home' rather than 'Home street'.
  const cards = () =>
    [...el.querySelectorAll('.address-card')].map((c) => c.querySelector('.address-line')?.textContent);
  const picked = () => el.querySelector('.address-card.picked .address-line')?.textContent ?? null;
  // Looks the elements up at the moment of the click, so an index counts the cards shown then, not
  // those of the first list.
  const click = async (selector: string, index = 0) => {
    el.querySelectorAll<HTMLElement>(selector)[index].click();
    await settle();
  };
  fixture.detectChanges();
  await settle();
  return { ...fake, fixture, page, el, nav, sendData, settle, answer, type, cards, picked, click };
}

describe('RedeemVoucherAddressPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists the saved addresses, fetches the form unseen, and hands the picked one to the preview', async () => {
    const t = await open();
    expect(t.sent('physicalGiftingAddressList')).toEqual([{ country: 'IN', loginToken: 'tok-1' }]);
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    await t.answer('physicalGiftingAddressList', { success: 1, data: [card('AD1', 'Home'), card('AD2', 'Office')] });
    // The form is requested only once the list has been answered, and it stays hidden because
    // there are addresses to choose from.
    expect(t.sent('DynamicForm')).toEqual([{ country: 'IN', loginToken: 'tok-1', formId: '1' }]);
    await t.answer('DynamicForm', { success: 1, data: FORM });
    expect(t.cards()).toEqual(['Home', 'Office']);
    expect(t.el.querySelector('app-dynamic-form')).toBeNull();
    expect(t.el.querySelector('.confirm-footer')).toBeNull();
    await t.click('.use-address', 1);
    expect(t.picked()).toBe('Office');
    await t.click('.confirm-footer app-theme-button');
    // The preview gets the whole address record and the deal as it was at the start, not just
    // their ids.
    expect(t.sendData.addressDenomination).toEqual({
      selectedAddress: card('AD2', 'Office'),
      selectedMerchantAndDenominationAmt: DEAL,
    });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/redeemVoucherAddressPreview');
  });

  it('after each deletion the pick stays on the address the member picked, or on none', async () => {
    const t = await open();
    await t.answer('physicalGiftingAddressList', {
      success: 1,
      data: [card('AD1', 'A'), card('AD2', 'B'), card('AD3', 'C'), card('AD4', 'D')],
    });
    await t.answer('DynamicForm', { success: 1, data: FORM });
    await t.click('.address-pick', 2);
    expect(t.picked()).toBe('C');

    await t.click('.delete-address', 0);
    expect(t.sent('physicalGiftingAddress').at(-1)).toEqual({
      country: 'IN',
      loginToken: 'tok-1',
      data: { addressId: 'AD1', requestType: '3' },
    });
    await t.answer('physicalGiftingAddress', { success: 1, message: 'Address deleted.' });
    // C was at index 2 and is now at index 1. A pick left at 2 would have jumped to D without the
    // member touching it.
    expect([t.cards(), t.picked()]).toEqual([['B', 'C', 'D'], 'C']);

    // A refused deletion moves nothing.
    await t.click('.delete-address', 0);
    await t.answer('physicalGiftingAddress', { success: 0, message: 'Could not delete.' });
    expect([t.cards(), t.picked()]).toEqual([['B', 'C', 'D'], 'C']);
    expect(t.toasts().at(-1)).toEqual(['Could not delete.', 'redBg']);

    // Index 1 is now C, the picked card itself. The pick becomes none instead of passing to D,
    // which moves into its place.
    await t.click('.delete-address', 1);
    await t.answer('physicalGiftingAddress', { success: 1 });
    expect([t.cards(), t.picked()]).toEqual([['B', 'D'], null]);
    expect(t.el.querySelector('.confirm-footer')).toBeNull();
    // The button is gone with the footer, so the method is called directly: with no pick it must
    // return before it navigates.
    t.page.confirmAddressFunc();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  // The number 1042 must not come back as '1042', and `toMatchObject` tells the two apart.
  it.each([
    ['text', 'AD7'],
    ['number', 1042],
  ])('"Edit" sends the change with the id as the server sent it (%s)', async (_kind, id) => {
    const t = await open();
    await t.answer('physicalGiftingAddressList', { success: 1, data: [card('AD1', 'A'), card(id, 'B')] });
    await t.answer('DynamicForm', { success: 1, data: FORM });
    await t.click('.edit-address', 1);
    await t.type('name', 'B Renamed');
    await t.click('.form-submit');
    expect(t.sent('physicalGiftingAddress')).toHaveLength(1);
    expect(t.sent('physicalGiftingAddress')[0]['data']).toMatchObject({
      name: 'B Renamed',
      addressId: id,
      requestType: '2',
    });
  });

  it('deleting the last card opens the form for a new address, even after a change earlier in the visit', async () => {
    const t = await open();
    await t.answer('physicalGiftingAddressList', { success: 1, data: [card('AD1', 'A')] });
    await t.answer('DynamicForm', { success: 1, data: FORM });
    await t.click('.edit-address');
    expect(t.page.requestType).toBe('2');
    expect((t.el.querySelector('[data-key="name"] input') as HTMLInputElement).value).toBe('A');
    // Hiding the form leaves `requestType` at '2', so the form that opens after the deletion has
    // to set it back to '1' itself.
    t.page.formShown.set(false);
    await t.settle();
    await t.click('.delete-address');
    await t.answer('physicalGiftingAddress', { success: 1 });
    expect(t.el.querySelector('app-dynamic-form')).not.toBeNull();
    await t.click('.form-submit');
    expect(t.sent('physicalGiftingAddress').at(-1)!['data']).toMatchObject({ requestType: '1' });
    // The key itself must be absent; an `addressId` present with the value undefined would fail
    // here.
    expect(t.sent('physicalGiftingAddress').at(-1)!['data']).not.toHaveProperty('addressId');
  });

  it('no saved address: the form opens, the pin code fills city and state, one save goes out, then + and Delete hide', async () => {
    const t = await open();
    // A refused list counts as having no addresses, so it opens the form and shows no toast.
    await t.answer('physicalGiftingAddressList', { success: 0, message: 'No saved address found.' });
    expect(t.toasts()).toEqual([]);
    await t.answer('DynamicForm', { success: 1, data: FORM });
    expect(t.el.querySelector('app-dynamic-form')).not.toBeNull();
    expect(t.el.querySelector('.add-address')).toBeNull();

    // The form is still blank, so the check stops before any request goes out.
    await t.click('.form-submit');
    expect(t.toasts().at(-1)).toEqual(['Please fill all mandatory fields', 'redBg']);
    await t.type('name', 'Ravi Kumar');
    // Five characters send no lookup; the sixth, typed next, sends exactly one.
    await t.type('pinCode', '56000');
    expect(t.sent('pincodeDetails')).toHaveLength(0);
    await t.type('pinCode', '560001');
    expect(t.sent('pincodeDetails')).toEqual([{ country: 'IN', loginToken: 'tok-1', pincode: '560001' }]);
    await t.answer('pincodeDetails', { success: 1, data: { City: 'Bengaluru', State: 'Karnataka' } });
    const value = (key: string) => (t.el.querySelector(`[data-key="${key}"] input`) as HTMLInputElement).value;
    // The name typed before the lookup must survive it, as only city and state are filled.
    expect([value('city'), value('state'), value('name')]).toEqual(['Bengaluru', 'Karnataka', 'Ravi Kumar']);
    // This number is not the one saved: the body below carries 9876543210, the contact number from
    // the login record.
    await t.type('contact', '9000000000');

    await t.click('.form-submit');
    // The second click comes while the first save is still unanswered, and the list below must
    // hold one request only.
    await t.click('.form-submit');
    expect(t.sent('physicalGiftingAddress')).toEqual([
      {
        country: 'IN',
        loginToken: 'tok-1',
        data: {
          name: 'Ravi Kumar',
          pinCode: '560001',
          city: 'Bengaluru',
          state: 'Karnataka',
          contact: '9876543210',
          submitButton: 'Submit',
          dealId: 'D42',
          denomination: 1000,
          requestType: '1',
          country: 'IN',
        },
      },
    ]);
    await t.answer('physicalGiftingAddress', { success: 1, message: 'Address added successfully.' });
    // A successful save loads the list again rather than adding the typed values as a card.
    expect(t.sent('physicalGiftingAddressList')).toHaveLength(2);
    await t.answer('physicalGiftingAddressList', { success: 1, data: [card('AD9', 'Ravi Kumar')] });
    expect(t.cards()).toEqual(['Ravi Kumar']);
    // The visit began with no address, so after the first save only Edit remains on the card.
    expect([t.el.querySelector('.add-address'), t.el.querySelector('.delete-address')]).toEqual([null, null]);
    expect(t.el.querySelector('.edit-address')).not.toBeNull();
  });

  it.each([
    ['seven characters warn and send nothing', '5600012', { lookups: 0, error: '*Please enter valid pin-code' }],
    ['five characters do nothing', '56001', { lookups: 0, error: null }],
  ])('pin code: %s', async (_name, typed, expected) => {
    const t = await open();
    await t.answer('physicalGiftingAddressList', { success: 0 });
    await t.answer('DynamicForm', { success: 1, data: FORM });
    // The field holds 6 characters; a paste past it still reaches the rule.
    const input = t.el.querySelector('[data-key="pinCode"] input') as HTMLInputElement;
    input.removeAttribute('maxlength');
    await t.type('pinCode', typed);
    // Neither length is a full pin code, so no lookup goes out. Seven characters show the message
    // under the field, five leave it clear.
    expect(t.sent('pincodeDetails')).toHaveLength(expected.lookups);
    expect(t.el.querySelector('.field-error')?.textContent ?? null).toBe(expected.error);
  });

  it('a lookup that answers after the pin code changed fills nothing', async () => {
    const t = await open();
    await t.answer('physicalGiftingAddressList', { success: 0 });
    await t.answer('DynamicForm', { success: 1, data: FORM });
    await t.type('pinCode', '560001');
    // Typed before the first reply arrives, so two lookups are waiting at once. The page compares
    // the code each was sent for with the code now in the field.
    await t.type('pinCode', '110001');
    await t.answer('pincodeDetails', { success: 1, data: { City: 'Bengaluru', State: 'Karnataka' } });
    await t.answer('pincodeDetails', { success: 1, data: { City: 'New Delhi', State: 'Delhi' } });
    expect((t.el.querySelector('[data-key="city"] input') as HTMLInputElement).value).toBe('New Delhi');
  });
});
