/*
 * Drives the voucher activation screen through its rendered template, with the api, storage and
 * navigation services replaced by fakes. `open` queues the server replies, creates the page under
 * fake timers and hands back helpers that type, tap and read what is on screen. Replies are used
 * up in request order, so a test lists the first captcha before its activation reply. The checks
 * then compare the recorded requests, toasts, published events and field contents.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { ActivateCodePage } from './activate-code.page';

/**
 * The page reads its instruction from index 4 of `data`, so four empty objects stand in front of
 * the one with that text.
 */
const TEXTS = {
  mobile_data: {
    activateCode: {
      activate_code: 'Activate Code',
      enter_voucher_code: 'Enter voucher code',
      proceed_to_add_money: 'Add to Wallet',
    },
  },
  data: [{}, {}, {}, {}, { lang_arr: { have_redemption_code: 'Have a redemption code? Add it here.' } }],
};
const RECORD: StoreRecord = {
  loginStorage: { loginToken: 'tok-1' },
  countLangData: { country_Code: 'IN' },
  webAppLanguage: TEXTS,
};
const captcha = (captchaCode: string): ApiResponse => ({ success: 1, message: 'Captcha', data: { captchaCode } });

/**
 * Without options the page gets the stored record above and one good captcha. A reply may be a
 * plain answer, 'fail' for a rejected request, or a promise the test settles later to hold a
 * request open.
 */
async function open(
  options: { record?: StoreRecord; replies?: Array<ApiResponse | 'fail' | Promise<ApiResponse>> } = {},
) {
  // Copied because the fake api shifts entries off, which would otherwise empty the caller's
  // array.
  const replies = [...(options.replies ?? [captcha('aB3dE5f')])];
  const calls: Record<string, unknown>[] = [];
  const api = {
    newapiCallWithJwtToken: vi.fn(async (path: string, record: Record<string, unknown>) => {
      calls.push({ path, ...record });
      // Await takes plain replies and promises alike. Once the queue is empty, a request gets a
      // refusal, which shows up as an extra red toast instead of a hang.
      const reply = await (replies.shift() ?? { success: 0, message: 'unexpected request' });
      // What is thrown is the text itself, not an Error, so the page's JSON.stringify puts double
      // quotes around it in the toast.
      if (reply === 'fail') throw FAILURE_TEXT;
      return reply;
    }),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(
      async (_message: string, _position: string, _duration: number, _style: string) => undefined,
    ),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(options.record ?? RECORD) } },
      { provide: NavController, useValue: nav },
    ],
  });
  // Subscribed before the page exists, so no event it publishes can be missed.
  const events: unknown[] = [];
  TestBed.inject(EventsServiceNew)
    .getObservable()
    .subscribe((value) => events.push(value));
  const fixture = TestBed.createComponent(ActivateCodePage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // Advancing even by 0 ms lets pending promise callbacks run, and the redraw after it puts their
  // results into the DOM. This needs the fake timers installed in `beforeEach`.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // The first change detection runs ngOnInit; the render after it lets the storage read and the
  // captcha reply settle, so tests start on a filled screen.
  fixture.detectChanges();
  await render();
  const type = async (which: '.code-input' | '.captcha-input', value: string) => {
    host.querySelector(which)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  const activate = async () => {
    (host.querySelector('app-theme-button') as HTMLElement).click();
    await render();
  };
  // Each glyph becomes its character and last class name, such as 'a:green', so the tone has to
  // stay last in the class list.
  const box = () =>
    [...host.querySelectorAll('.captcha-box .glyph')].map((g) => `${g.textContent}:${g.className.split(' ').pop()}`);
  const toasts = () => api.showToastMessage.mock.calls.map(([message, , , style]) => [message, style]);
  return { api, nav, page, host, calls, events, replies, render, type, activate, box, toasts };
}

describe('ActivateCodePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the stored texts and asks for a captcha without the overlay', async () => {
    const t = await open();
    // Comparing the full list also proves that opening the page sends one request and no more.
    expect(t.calls).toEqual([{ path: 'api/captchaDetails', loginToken: 'tok-1', country: 'IN', type: '2' }]);
    expect(t.api.showLoader).not.toHaveBeenCalled();
    expect(t.host.querySelector('ion-title')?.textContent?.trim()).toBe('Activate Code');
    expect(t.host.querySelector('.instruction')?.textContent?.trim()).toBe('Have a redemption code? Add it here.');
    expect((t.host.querySelector('.code-input') as any).placeholder).toBe('Enter voucher code');
    expect(t.host.querySelector('app-theme-button')?.textContent?.trim()).toBe('Add to Wallet');
    expect(t.box()).toEqual(['a:green', 'B:red', '3:green', 'd:red', 'E:green', '5:red', 'f:green']);
  });

  it('without the button text there is no activation button', async () => {
    const record = structuredClone(RECORD);
    // A missing text becomes an empty string in the page's texts, and an empty button text removes
    // the button.
    delete record.webAppLanguage!.mobile_data!['activateCode'].proceed_to_add_money;
    const t = await open({ record });
    expect(t.host.querySelector('app-theme-button')).toBeNull();
  });

  // Blank-only input counts as empty, yet the captcha itself is compared untrimmed: 'aB3dE5f ' has
  // eight characters and differs from the seven shown.
  it.each<[string, string, string, string]>([
    ['an empty code', '  ', 'aB3dE5f', 'Please fill Voucher code.'],
    ['an empty captcha', 'TVGIFT500', ' ', 'Please fill captcha.'],
    ['a captcha with a trailing blank', 'TVGIFT500', 'aB3dE5f ', 'Captcha is incorrect.'],
    ['a captcha in the wrong case', 'TVGIFT500', 'ab3de5f', 'Captcha is incorrect.'],
  ])('%s: a red toast, nothing sent, both fields keep their text', async (_name, code, typed, message) => {
    const t = await open();
    await t.type('.code-input', code);
    await t.type('.captcha-input', typed);
    await t.activate();
    expect(t.toasts()).toEqual([[message, 'redBg']]);
    expect(t.calls).toHaveLength(1);
    expect([t.page.coupenCode, t.page.captcha]).toEqual([code, typed]);
  });

  it('a longer captcha shows its first seven characters, and typing those seven passes', async () => {
    // The server's nine characters are cut to 'aB3dE5f' both for the box and for the comparison,
    // so the typed seven match and are sent.
    const t = await open({ replies: [captcha('aB3dE5fXY'), { success: 1, message: 'Added.' }] });
    expect(t.box()).toHaveLength(7);
    await t.type('.code-input', 'TVGIFT500');
    await t.type('.captcha-input', 'aB3dE5f');
    await t.activate();
    expect(t.calls[1]).toMatchObject({ path: 'api/activate_redemption_codeV4', captcha: 'aB3dE5f' });
  });

  it('a done activation sends the code as typed, empties both fields, asks home to reload and opens it 200 ms later', async () => {
    // Success arrives as the string '1' here, where other tests use the number; both must count as
    // done.
    const t = await open({
      replies: [captcha('aB3dE5f'), { success: '1', message: '₹500.00 has been added to your wallet.' }],
    });
    await t.type('.code-input', ' TVGIFT500 ');
    await t.type('.captcha-input', 'aB3dE5f');
    await t.activate();
    expect(t.calls[1]).toEqual({
      path: 'api/activate_redemption_codeV4',
      loginToken: 'tok-1',
      country: 'IN',
      coupenCode: ' TVGIFT500 ',
      captcha: 'aB3dE5f',
    });
    expect([t.api.showLoader.mock.calls.length, t.api.hideLoader.mock.calls.length]).toEqual([1, 1]);
    expect(t.toasts()).toEqual([['₹500.00 has been added to your wallet.', 'greenBg']]);
    expect([t.page.coupenCode, t.page.captcha]).toEqual(['', '']);
    expect(t.events).toEqual([{ data: { commingFrom: 'spends' } }]);
    // The two steps pin the delay: nothing at 199 ms, the home tab at 200 ms.
    await t.render(199);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    await t.render(1);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/tabs/tab1');
  });

  it('a second tap while the activation is on its way sends nothing; after a refusal the next tap sends again', async () => {
    // A promise's executor runs at once, so `answer` is set by the time the replies array is
    // built.
    let answer!: (reply: ApiResponse) => void;
    const t = await open({
      replies: [
        captcha('aB3dE5f'),
        new Promise<ApiResponse>((resolve) => (answer = resolve)),
        captcha('Zy9Xw8V'),
        { success: 1, message: 'Added.' },
      ],
    });
    await t.type('.code-input', 'TVGIFT500');
    await t.type('.captcha-input', 'aB3dE5f');
    await t.activate();
    await t.activate();
    const activations = () => t.calls.filter((c) => c['path'] === 'api/activate_redemption_codeV4');
    expect(activations()).toHaveLength(1);
    // The refusal makes the page ask for a new captcha, which is why the third reply is one. The
    // captcha field was emptied as well, so the new characters are typed before the next tap.
    answer({ success: 0, message: 'Please try again.' });
    await t.render();
    await t.type('.captcha-input', 'Zy9Xw8V');
    await t.activate();
    expect(activations()).toHaveLength(2);
    expect(t.toasts()).toEqual([
      ['Please try again.', 'redBg'],
      ['Added.', 'greenBg'],
    ]);
  });

  it('a refused code keeps the code, empties the captcha and shows fresh characters', async () => {
    const t = await open({
      replies: [
        captcha('aB3dE5f'),
        { success: 0, message: 'This voucher code has already been used.' },
        captcha('Zy9Xw8V'),
      ],
    });
    await t.type('.code-input', 'TVGIFT500');
    await t.type('.captcha-input', 'aB3dE5f');
    await t.activate();
    expect(t.calls.map((c) => c['path'])).toEqual([
      'api/captchaDetails',
      'api/activate_redemption_codeV4',
      'api/captchaDetails',
    ]);
    expect(t.toasts()).toEqual([['This voucher code has already been used.', 'redBg']]);
    expect([t.page.coupenCode, t.page.captcha]).toEqual(['TVGIFT500', '']);
    expect(t.box().join('')).toBe('Z:greeny:red9:greenX:redw:green8:redV:green');
    // One hide for the activation; the captcha request that follows shows no overlay and hides
    // none when it is answered.
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
    expect(t.events).toEqual([]);
  });

  it('an activation lost in transport keeps both fields and the captcha', async () => {
    const t = await open({ replies: [captcha('aB3dE5f'), 'fail'] });
    await t.type('.code-input', 'TVGIFT500');
    await t.type('.captcha-input', 'aB3dE5f');
    await t.activate();
    expect(t.toasts()).toEqual([[`"${FAILURE_TEXT}"`, 'redBg']]);
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
    expect([t.page.coupenCode, t.page.captcha, t.box().length]).toEqual(['TVGIFT500', 'aB3dE5f', 7]);
    // Unlike a refusal, a lost request fetches no new captcha, so the calls stay at two.
    expect(t.calls).toHaveLength(2);
  });

  it.each<[string, ApiResponse | 'fail', string]>([
    ['refused', { success: 0, message: 'Please try again in a minute.' }, 'Please try again in a minute.'],
    ['lost in transport', 'fail', `"${FAILURE_TEXT}"`],
  ])('a new captcha %s keeps the one held before and the text typed', async (_name, reply, toast) => {
    const t = await open({ replies: [captcha('aB3dE5f'), reply] });
    await t.type('.captcha-input', 'aB3');
    (t.host.querySelector('.captcha-refresh') as HTMLElement).click();
    await t.render();
    expect(t.toasts()).toEqual([[toast, 'redBg']]);
    expect(t.box()).toHaveLength(7);
    expect(t.page.captcha).toBe('aB3');
  });

  it('the refresh icon brings new characters and empties the captcha field', async () => {
    const t = await open({ replies: [captcha('aB3dE5f'), captcha('Qw2Er4T')] });
    await t.type('.captcha-input', 'aB3');
    (t.host.querySelector('.captcha-refresh') as HTMLElement).click();
    await t.render();
    expect(t.box()[0]).toBe('Q:green');
    expect(t.page.captcha).toBe('');
  });
});
