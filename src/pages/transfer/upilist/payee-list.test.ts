/*
 * Runs the UPI and the bank payee screens through one shared set of cases, then checks separately
 * where their forms differ. A `Kind` record holds what varies between the screens: paths, typed
 * values, expected requests and texts. `open` builds a scripted server from that record and mounts
 * the screen through `openTransferScreen`; the cases then act on the page and compare the recorded
 * calls, toasts and navigation. Timers are faked around each case because rendering in the test
 * bed advances them by hand.
 */
import { Type } from '@angular/core';
import { ApiResponse } from '../../../app/models/records';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { BanktransferaddaccountPage } from '../banktransferaddaccount/banktransferaddaccount.page';
import { openTransferScreen, Reply, Script } from '../transfer-testing';
import { PayeeListScreen } from './payee-list';
import { UpilistPage } from './upilist.page';

/**
 * Two clients, so that a case can pick the second one and prove that the tapped row, not simply
 * the first, is handed on.
 */
const ROWS = [
  {
    clientId: 'TVR01',
    clientAccId: 'CA-5001',
    clientName: 'Tamzoru Vavu Rewards',
    amount: '12450',
    chargesDetails: [],
  },
  { clientId: 'DIW26', clientAccId: 'CA-7781', clientName: 'Diwali Celebrations', amount: '2000', chargesDetails: [] },
];
const CODE_SENT = { success: 1, message: 'Code sent', timeleft: 30, des: 'No code?', Otp_via_call: 'Call me' };

/**
 * What differs between the two screens; a shared case reads it from here instead of branching on
 * the screen.
 */
interface Kind {
  screen: Type<PayeeListScreen>;
  kind: 'upi' | 'bank';
  detail: string;
  module: string;
  amountPath: string;
  payees: Array<Record<string, unknown>>;
  /**
   * Typed in field order: entry 0 goes into `#payee-field-0`, entry 1 into `#payee-field-1`, and
   * so on.
   */
  form: string[];
  /**
   * The fields the add request must carry besides the path, login token and code. They can differ
   * from what was typed in `form`.
   */
  added: Record<string, unknown>;
  limitToast: string;
  /**
   * The amount screens receive the catalogue id under different names, so the key itself is part
   * of the expectation.
   */
  catalogueKey: 'catid' | 'catalogueId';
}

/**
 * Two form fields only; the request still carries `ifsc`, as an empty text.
 */
const UPI: Kind = {
  screen: UpilistPage,
  kind: 'upi',
  detail: 'api/upiDetailV5',
  module: 'upiAccount',
  amountPath: '/upitransfer',
  payees: [{ autoId: '401', accountHolderName: 'Kavya Menon', accountNo: 'kavya@okaxis' }],
  form: ['Meera Iyer', 'meera@okhdfc'],
  added: { holder_name: 'Meera Iyer', ifsc: '', accountNo: 'meera@okhdfc', type: 'upi' },
  limitToast: "You can't add UPI Id details more than 1",
  catalogueKey: 'catid',
};
/**
 * The IFSC is typed in lower case and expected in capitals: 'sbin0004321' is sent as
 * 'SBIN0004321'. The account number is typed twice but sent once.
 */
const BANK: Kind = {
  screen: BanktransferaddaccountPage,
  kind: 'bank',
  detail: 'api/bankDetailV5',
  module: 'bankAccount',
  amountPath: '/banktransferconfirmation',
  payees: [{ autoId: '402', accountHolderName: 'Rohan Gupta', ifscCode: 'HDFC0001234', accountNo: '50100234' }],
  form: ['Ravi Kumar', 'sbin0004321', '3001234', '3001234'],
  added: { holder_name: 'Ravi Kumar', ifsc: 'SBIN0004321', accountNo: '3001234', type: 'bank' },
  limitToast: "You can't add bank account more than 1 Bank account",
  catalogueKey: 'catalogueId',
};

/**
 * A server that accepts everything. `extra` is spread last, so a case replaces the answer of a
 * path by naming it. With one saved payee, the default limit of 3 leaves room to add another.
 */
function script(k: Kind, extra: Script = {}, limit = 3): Script {
  return {
    [k.detail]: { success: 1, tnc: '<p>Terms</p>', data: ROWS, maxAccountLimit: limit },
    'api/AccountList': { success: 1, data: k.payees },
    'api/sendOtp': CODE_SENT,
    'api/addAccount': { success: 1, message: 'Saved.', lastId: '777' },
    'api/deleteAccount': { success: 1, message: 'Removed.' },
    ...extra,
  };
}

async function open(k: Kind, options: { handOver?: unknown; extra?: Script; limit?: number } = {}) {
  const t = await openTransferScreen(k.screen, {
    handOver: options.handOver ?? { catalogueId: '' },
    script: script(k, options.extra, options.limit),
  });
  const fill = async (values: string[]) => {
    // Each field is rendered before the next one is typed, so the values arrive one at a time as
    // they would from a member.
    for (const [i, value] of values.entries()) await t.type(`#payee-field-${i}`, value);
  };
  const payees = () => t.$$('.payee').map((p) => p.querySelector('.payee-line .value')?.textContent);
  const select = async (index: number) => {
    // The radio group's change event is sent by hand with the id as text; `index` counts in the
    // page's own list, not in the script's.
    t.$('ion-radio-group')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: String(t.page.alldata()[index].autoId) } }),
    );
    await t.render();
  };
  return { ...t, fill, payees, select };
}

describe.each([
  ['UPI', UPI],
  ['bank', BANK],
])('the %s payee list', (_name, k) => {
  // Has to come before `open`, whose first render already advances the timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, unknown, Record<string, unknown>]>([
    ['the home row', { catalogueId: '' }, { catalogueId: '' }],
    [
      'a curated tile',
      { catalogueId: '9001', clientAccId: 'CA-7781', flag: k.kind },
      { catalogueId: '9001', clientAccId: 'CA-7781' },
    ],
  ])('from %s asks for its clients and, under the overlay, its saved payees', async (_from, handOver, request) => {
    const t = await open(k, { handOver });
    // Compares the whole call list, so the order counts and an extra request fails the case. The
    // tile's `flag` must not reach the server.
    expect(t.calls).toEqual([
      { path: k.detail, loginToken: 'tok-1', ...request },
      { path: 'api/AccountList', loginToken: 'tok-1', type: k.kind },
    ]);
    // Two requests but one show and one hide: only one of them raises the overlay, and it is
    // lowered again.
    expect([t.api.showLoader.mock.calls.length, t.api.hideLoader.mock.calls.length]).toEqual([1, 1]);
    expect(t.rows()).toEqual(['Tamzoru Vavu Rewards | 12450', 'Diwali Celebrations | 2000']);
    expect(t.$$('.payee')).toHaveLength(1);
  });

  it('adds a payee with a code: checks first, one request for a double tap, the new payee first and unselected', async () => {
    // The reply is held back so that both confirming taps land while the first request is still
    // pending. The promise executor runs at once, so `answer` is set before it is called.
    let answer!: (reply: ApiResponse) => void;
    const t = await open(k, {
      extra: { 'api/addAccount': new Promise<ApiResponse>((resolve) => (answer = resolve)) },
    });
    await t.tap('.add-btn');
    await t.tap('.save-btn');
    expect(t.toasts()).toEqual([['All fields are mandatory', 'redBg']]);
    await t.fill(k.form);
    await t.tap('.save-btn');
    // Exactly one code request, so the earlier save with empty fields sent none.
    expect(t.sent('api/sendOtp')).toEqual([
      expect.objectContaining({ resendType: '1', otpSendType: 'SMS', otpModule: k.module }),
    ]);
    await t.confirmCode();
    expect(t.toasts().pop()).toEqual(['Please fill otp.', 'redBg']);
    expect(t.sent('api/addAccount')).toHaveLength(0);

    await t.typeCode('123456');
    // Both taps happen without a render in between; a guard that relied on the button being
    // redrawn as disabled would let the second one through.
    await t.confirmCode(2);
    answer({ success: 1, message: 'Saved.', lastId: '777' });
    await t.render();
    expect(t.sent('api/addAccount')).toEqual([
      { path: 'api/addAccount', loginToken: 'tok-1', ...k.added, otp: '123456' },
    ]);
    expect(t.$('app-otp-step')).toBeNull();
    expect(t.$('.payee-form')).toBeNull();
    // The new row takes its id from the reply's `lastId`.
    expect(t.page.alldata()[0]).toMatchObject({ autoId: '777', accountHolderName: k.form[0] });
    expect(t.page.selectedbankid()).toBe('');
    expect(t.toasts().pop()).toEqual(['Saved.', 'greenBg']);
  });

  it('a refused add empties the code and keeps the panel open', async () => {
    const t = await open(k, { extra: { 'api/addAccount': { success: 0, message: 'Wrong code.' } } });
    await t.tap('.add-btn');
    await t.fill(k.form);
    await t.tap('.save-btn');
    await t.typeCode('111111');
    await t.confirmCode();
    expect(t.toasts().pop()).toEqual(['Wrong code.', 'redBg']);
    // A refusal clears the code, whereas the transport failure in the next case keeps it.
    expect([t.page.step.open(), t.page.step.otp()]).toEqual([true, '']);
  });

  it('under the code panel the form is locked, "Back" and "Save" refused; an add lost in transport is told as its text, the code kept', async () => {
    const t = await open(k, { extra: { 'api/addAccount': 'fail' } });
    await t.tap('.add-btn');
    await t.fill(k.form);
    await t.tap('.save-btn');
    expect((t.$('#payee-field-0') as HTMLInputElement).readOnly).toBe(true);
    await t.tap('.back-btn');
    await t.tap('.save-btn');
    // The form is still there, so "Back" did nothing, and the count of 1 is the code request from
    // before the panel opened.
    expect([t.$('.payee-form') !== null, t.sent('api/sendOtp').length]).toEqual([true, 1]);
    await t.typeCode('123456');
    await t.confirmCode();
    expect(t.toasts().pop()).toEqual([FAILURE_TEXT, 'redBg']);
    expect([t.page.step.open(), t.page.step.otp()]).toEqual([true, '123456']);
    // The script's single 'fail' answers every call to that path, so this try is lost too. A
    // second identical request shows that the first failure released the lock against double taps
    // and kept the code.
    await t.confirmCode();
    expect(t.sent('api/addAccount')).toEqual([
      { path: 'api/addAccount', loginToken: 'tok-1', ...k.added, otp: '123456' },
      { path: 'api/addAccount', loginToken: 'tok-1', ...k.added, otp: '123456' },
    ]);
  });

  it.each<[string, Reply]>([
    ['refused', { success: 0, message: 'Too many codes asked for.' }],
    ['lost in transport', 'fail'],
  ])('a code request %s says why and opens no panel', async (_name, reply) => {
    const t = await open(k, { extra: { 'api/sendOtp': reply } });
    await t.tap('.add-btn');
    await t.fill(k.form);
    await t.tap('.save-btn');
    expect(t.toasts()).toHaveLength(1);
    expect(t.toasts()[0][1]).toBe('redBg');
    expect(t.$('app-otp-step')).toBeNull();
    // One hide belongs to loading the payees on opening, the other to the code request; the
    // overlay must come down even when that request throws.
    expect(t.api.hideLoader).toHaveBeenCalledTimes(2);
  });

  it('at the limit "Add New" keeps the form closed', async () => {
    // One payee is already saved, so a limit of 1 is reached before anything is added.
    const t = await open(k, { limit: 1 });
    await t.tap('.add-btn');
    expect(t.toasts()).toEqual([[k.limitToast, 'redBg']]);
    expect(t.$('.payee-form')).toBeNull();
  });

  it('the send step hands the chosen client and payee to the amount screen', async () => {
    const t = await open(k, { handOver: { catalogueId: '9001', clientAccId: 'CA-7781' } });
    await t.select(0);
    // Index 1 is the second client's button, which is why `ROWS[1]` is expected below.
    await t.tap('.send-btn', 1);
    expect(t.sendData.myParam).toEqual({
      nextpagedata: ROWS[1],
      bankid: k.payees[0]['autoId'],
      [k.catalogueKey]: '9001',
    });
    expect(t.nav.navigateForward).toHaveBeenCalledWith(k.amountPath);
  });

  it('deleting the selected payee clears the selection, so its id is never handed on', async () => {
    const t = await open(k);
    await t.select(0);
    // The fake alert service returns nothing by default and draws no dialog, so the case supplies
    // an alert to present and calls the button's handler itself.
    t.alerts.create.mockResolvedValue({ present: vi.fn() });
    await t.tap('.trash');
    const question = t.alerts.create.mock.calls[0][0];
    expect(question.message).toBe(
      k.kind === 'upi'
        ? 'Are you sure you want to remove this UPI Details?'
        : 'Are you sure you want to remove this account?',
    );
    // Called twice to stand for a double tap; a single delete request is expected.
    question.buttons[1].handler();
    question.buttons[1].handler();
    await t.render();
    expect(t.sent('api/deleteAccount')).toEqual([
      { path: 'api/deleteAccount', loginToken: 'tok-1', type: k.kind, accountId: k.payees[0]['autoId'] },
    ]);
    expect([t.$$('.payee').length, t.page.selectedbankid()]).toEqual([0, '']);
    // With the list now empty, sending must end in a toast instead of navigation.
    await t.tap('.send-btn');
    expect(t.toasts().pop()).toEqual([
      k.kind === 'upi' ? 'Please add UPI Id detail' : 'Please add any bank account detail',
      'redBg',
    ]);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('reloads its payees on "successTypeBank" only, and not after it is gone', async () => {
    const t = await open(k);
    await t.tap('.add-btn');
    // An event of another shape on the same channel, which must not cause a reload.
    t.events.publishSomeData({ data: { commingFrom: 'tabs', reloadPage: true } });
    t.events.publishSomeData('successTypeBank');
    await t.render();
    // One request from opening and one from the matching event. The open form closes with the
    // reload.
    expect(t.sent('api/AccountList')).toHaveLength(2);
    expect(t.$('.payee-form')).toBeNull();
    t.fixture.destroy();
    // Published after the screen is destroyed: the count staying at 2 shows that the subscription
    // ended with it.
    t.events.publishSomeData('successTypeBank');
    expect(t.sent('api/AccountList')).toHaveLength(2);
  });
});

describe('the two forms', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the bank form shows the IFSC in capitals as typed and keeps its values after "Back"', async () => {
    const t = await open(BANK);
    await t.tap('.add-btn');
    await t.fill(BANK.form);
    expect((t.$('#payee-field-1') as HTMLInputElement).value).toBe('SBIN0004321');
    await t.tap('.back-btn');
    await t.tap('.add-btn');
    // All four values survive closing and reopening the form, the IFSC in its converted form.
    expect(t.page.formarr().map((f) => f.val)).toEqual(['Ravi Kumar', 'SBIN0004321', '3001234', '3001234']);
  });

  it('a lower-case letter typed mid-IFSC leaves the caret after it', async () => {
    const t = await open(BANK);
    await t.tap('.add-btn');
    // The caret is placed by hand to imitate typing "a" after "SBIN": it moves from 4 to 5.
    // Writing the capitals back into an input would normally send the caret to the end, here 12,
    // so the screen has to restore it.
    const field = t.$('#payee-field-1') as HTMLInputElement;
    field.value = 'SBIN0004321';
    field.setSelectionRange(4, 4);
    field.dispatchEvent(new Event('input'));
    field.value = 'SBINa0004321';
    field.setSelectionRange(5, 5);
    field.dispatchEvent(new Event('input'));
    await t.render();
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['SBINA0004321', 5, 5]);
  });

  it('the UPI form empties its values on "Back"', async () => {
    const t = await open(UPI);
    await t.tap('.add-btn');
    await t.fill(UPI.form);
    await t.tap('.back-btn');
    await t.tap('.add-btn');
    // Unlike the bank form, both fields come back empty.
    expect(t.page.formarr().map((f) => f.val)).toEqual(['', '']);
  });
});
