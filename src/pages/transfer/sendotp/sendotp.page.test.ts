import { StoreRecord } from '../../../app/models/records';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { MEMBER_RECORD, openTransferScreen, Reply } from '../transfer-testing';
import { SendotpPage } from './sendotp.page';

/**
 * The page reads formdata by position: holder name, IFSC, account number.
 */
const HAND_OVER = {
  moduleType: 'bankAccount',
  formdata: [{ val: 'Ravi Kumar' }, { val: 'SBIN0004321' }, { val: '30012345678' }],
  type: 'bank',
};

const open = (saved: Reply | Reply[] = { success: 1, message: 'Saved.' }, record?: StoreRecord) =>
  openTransferScreen(SendotpPage, {
    handOver: HAND_OVER,
    record,
    script: { 'api/sendOtp': { success: 1, message: 'Code sent', timeleft: 30 }, 'api/addAccount': saved },
  });

describe('SendotpPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for a code on entry, without a tap, and counts down', async () => {
    const t = await open();
    expect(t.sent('api/sendOtp')).toEqual([
      expect.objectContaining({ resendType: '1', otpSendType: 'SMS', otpModule: 'bankAccount' }),
    ]);
    expect(t.text('.sent-to')).toBe('Code sent to 9876543210');
    await t.render(1000);
    // One second after entry the count shows 30, the full timeleft of the reply, not 29.
    expect(t.text('.count')).toBe('30 sec');
  });

  it('hides the confirm button until the language texts hold its label', async () => {
    // The shared record is cloned first, because deleting the label from it directly would change
    // the other tests too.
    const record = structuredClone(MEMBER_RECORD);
    delete record.webAppLanguage!.data![1].lang_arr!['btn_text'];
    const t = await open(undefined, record);
    expect(t.$('app-custom-sizebutton')).toBeNull();
  });

  it('an empty code sends nothing; a saved account is announced once and the screen goes back', async () => {
    const t = await open();
    const heard: unknown[] = [];
    // The subscription starts before the save, so the event is heard when it is published.
    t.events.getObservable().subscribe((value) => heard.push(value));
    await t.tap('app-custom-sizebutton');
    expect(t.toasts().pop()).toEqual(['Please fill otp.', 'redBg']);
    // The empty code is stopped before any call to the server, and the same screen can then go on
    // to a valid save.
    expect(t.sent('api/addAccount')).toHaveLength(0);
    t.$('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '123456' } }));
    // Two taps must give one addAccount call, one event and one step back.
    $tap2(t.$('app-custom-sizebutton')!);
    await t.render();
    expect(t.sent('api/addAccount')).toEqual([
      {
        path: 'api/addAccount',
        loginToken: 'tok-1',
        holder_name: 'Ravi Kumar',
        ifsc: 'SBIN0004321',
        accountNo: '30012345678',
        otp: '123456',
        type: 'bank',
      },
    ]);
    expect(heard).toEqual(['successTypeBank']);
    expect(t.toasts().pop()).toEqual(['Saved.', 'greenBg']);
    expect(t.nav.back).toHaveBeenCalledTimes(1);
  });

  it('a refused save says why and stays, keeping the code for another try', async () => {
    const t = await open([
      { success: 0, message: 'Wrong code.' },
      { success: 1, message: 'Saved.' },
    ]);
    t.$('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '111111' } }));
    await t.tap('app-custom-sizebutton');
    expect(t.toasts().pop()).toEqual(['Wrong code.', 'redBg']);
    expect(t.nav.back).not.toHaveBeenCalled();
    expect((t.$('ion-input') as HTMLIonInputElement).value).toBe('111111');
    await t.tap('app-custom-sizebutton');
    expect(t.sent('api/addAccount').map((c) => c['otp'])).toEqual(['111111', '111111']);
    expect(t.nav.back).toHaveBeenCalledTimes(1);
  });

  it('a save lost in transport shows nothing, keeps the code, and no overlay covers a save', async () => {
    const t = await open('fail');
    const overlays = t.api.showLoader.mock.calls.length;
    t.$('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '222222' } }));
    await t.tap('app-custom-sizebutton');
    expect(t.toasts().map(([m]) => m)).not.toContain(FAILURE_TEXT);
    expect(t.toasts().map(([m]) => m)).not.toContain(JSON.stringify(FAILURE_TEXT));
    expect([t.page.step.otp(), t.api.showLoader.mock.calls.length]).toEqual(['222222', overlays]);
  });
});

/** A hurried double tap. */
function $tap2(el: HTMLElement): void {
  // No await stands between the clicks, so the second arrives while the first save is still
  // pending.
  el.click();
  el.click();
}
