/*
 * Mounts the order details page with faked services and checks what it requests, shows and does on
 * a tap. `open` builds the fakes, places the hand-over and creates the page; requests then wait in
 * a queue until a test calls `answer`. Time is faked too, so `render` has to run before a change
 * can be seen on screen. Sharing, copying, links, the way back and the rating prompt are each
 * followed from the tap or hook to the fake that records it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OrderResultHandOver } from '../../../app/models/order-result';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { BrowserService } from '../../../app/platform/browser.service';
import { ClipboardService } from '../../../app/platform/clipboard.service';
import { RatingPromptService } from '../../../app/platform/rating-prompt.service';
import { AlertService } from '../../../app/services/alert.service';
import { ApiService } from '../../../app/services/api.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { MyPurchaseHistoryDetailsPage } from './my-purchase-history-details.page';

/**
 * The `_redeem` texts are the ones expected for a redeemed order; the plain variants differ so
 * that a mix-up shows in the alert's message.
 */
const TEXTS = {
  cancel: 'Cancel',
  proceed: 'Proceed',
  verify: 'Verify',
  whatsapp_text: 'Send on WhatsApp',
  whatsapp_text_redeem: 'Share on WhatsApp',
  email_text: 'Send to Email',
  email_text_redeem: 'Email this voucher',
  email_not_updated: 'Add your e-mail first.',
  email_not_verified: 'Verify your e-mail first.',
};
/**
 * Texts are looked up by section number: 4 holds the title and 10 the sharing texts. The other
 * sections are empty, so a read from the wrong one finds nothing.
 */
const sections = (texts: Record<string, string>) =>
  Array.from({ length: 11 }, (_, i) => ({
    lang_arr: i === 10 ? texts : i === 4 ? { my_purchase: 'My Purchases' } : {},
  }));
/**
 * The requests are expected to carry "IN" from `countLangData`; `countryId` has another value, so
 * using it by mistake would show.
 */
const STORE: StoreRecord = {
  loginStorage: { loginToken: 'tok-1' },
  countLangData: { country_Code: 'IN' },
  countryId: '99',
  webAppLanguage: { data: sections(TEXTS) },
};

/**
 * One order with the awkward rows together: a PIN without a value, a barcode that has only a
 * picture, terms with script in them and a link that is not a web address.
 */
const ORDER: ApiResponse = {
  success: 1,
  message: 'Order details',
  emailVerified: 1,
  contactNumber: '9876543210',
  emailId: 'aarav@example.com',
  data: [
    {
      type: 'redeem',
      data: {
        sectionTypeA: [{ value: '/zk.svg' }, { value: 'Zestkart ₹1,000' }, { keys: 'Order ID', value: 'TV-1' }],
        sectionTypeB: [
          { keys: 'Card number', value: 'ZK77' },
          { keys: 'PIN', value: '' },
          { keys: 'Barcode', value: '', url: '/bar.svg' },
        ],
        sectionTypeC: [
          { keys: 'WhatsApp', value: '/wa.svg', order_id: 'TV-1' },
          { keys: 'Email', value: '/mail.svg', order_id: 'TV-1' },
          { value: '<p>Use online<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2"></p>' },
          { value: '/card.svg' },
        ],
        sectionTypeD: [
          { image: '/badge.svg' },
          { keys: 'Website', value: 'https://shop.example/' },
          { keys: 'Other', value: 'javascript:alert(1)' },
        ],
      },
    },
  ],
};

/**
 * What the page passed to `create`, plus `tap`, which plays the member's choice.
 */
interface FakeAlert {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
  tap(label: string): Promise<void>;
}

/**
 * Everything the page reads while it is being built has to be ready before `createComponent`: the
 * providers, the hand-over and the event subscription.
 */
async function open(handOver: OrderResultHandOver | undefined, platform: { native?: boolean } = {}) {
  const calls: { path: string; record: Record<string, unknown> }[] = [];
  const waiting: { resolve: (r: ApiResponse) => void; reject: (e: unknown) => void }[] = [];
  const api = {
    disableHardware: undefined as boolean | undefined,
    newapiCallWithJwtToken: vi.fn(
      (path: string, record: Record<string, unknown>) =>
        new Promise<ApiResponse>((resolve, reject) => {
          // The record is copied, so a later change by the page cannot alter what the test
          // compares. The promise stays open until `answer` settles it, which lets a test look at
          // the page while it waits.
          calls.push({ path, record: { ...record } });
          waiting.push({ resolve, reject });
        }),
    ),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async () => undefined),
  };
  const alerts: FakeAlert[] = [];
  const alertService = {
    create: vi.fn(async (opts: { header: string; message: string; buttons: FakeAlert['buttons'] }) => {
      // A promise runs its executor at once, so `dismissed` is set by the time `tap` can be
      // called; the `!` tells the compiler so.
      let dismissed!: (v: { role?: string }) => void;
      const done = new Promise<{ role?: string }>((resolve) => (dismissed = resolve));
      const alert: FakeAlert = {
        header: opts.header,
        message: opts.message,
        buttons: opts.buttons,
        // The button's handler runs first and the dismissal follows with the button's role, so
        // page code that waits for `onDidDismiss` goes on after the handler has started.
        tap: async (label) => {
          const button = opts.buttons.find((b) => b.text === label)!;
          button.handler?.();
          dismissed({ role: button.role });
          await render();
        },
      };
      // An alert joins `alerts` when it is presented, so one that was created but not shown would
      // not be counted.
      return { present: async () => void alerts.push(alert), onDidDismiss: () => done };
    }),
    getTop: vi.fn(async () => undefined),
  };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const clipboard = { copy: vi.fn(async (text: string) => text) };
  const browser = { openSystem: vi.fn(async () => true) };
  const rating = { requestWhenReady: vi.fn(async () => undefined), native: platform.native };
  // Storage gives out a fresh clone of `STORE` on each read, so one test cannot change the record
  // for the next.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(STORE) } },
      { provide: NavController, useValue: nav },
      { provide: AlertService, useValue: alertService },
      { provide: ClipboardService, useValue: clipboard },
      { provide: BrowserService, useValue: browser },
      { provide: RatingPromptService, useValue: rating },
    ],
  });
  // Providers on a component win over those of the testing module, so the fake modal controller is
  // set on the component itself.
  TestBed.overrideComponent(MyPurchaseHistoryDetailsPage, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  const send = TestBed.inject(SendDataService);
  send.myParam = handOver;
  // Subscribed before the page exists, so that an event sent during its start would be caught as
  // well.
  const published: unknown[] = [];
  TestBed.inject(EventsServiceNew)
    .getObservable()
    .subscribe((value) => published.push(value));
  const fixture = TestBed.createComponent(MyPurchaseHistoryDetailsPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // No manual change detection: what shows must follow from signals alone.
  // The zoneless scheduler runs on a timer or an animation frame, both fake here: step past them.
  const render = async (ms = 0) => {
    // Each call moves the clock by `ms` and then by three steps of 20 ms, so even `render()` takes
    // 60 ms. Tests that measure time have to count that in.
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(20);
  };
  await render();
  // Settles the oldest request still waiting, so replies go out in the order of the calls. With
  // none waiting it throws, which shows that the page did not ask.
  const answer = async (reply: ApiResponse | 'fail') => {
    const call = waiting.shift()!;
    if (reply === 'fail') call.reject(FAILURE_TEXT);
    else call.resolve(reply);
    await render();
  };
  const q = (selector: string) => host.querySelector(selector);
  const all = (selector: string) => [...host.querySelectorAll(selector)].map((el) => el.textContent?.trim());
  // Finds the icon by its spoken label, so a changed `aria-label` fails here before any alert is
  // checked.
  const share = async (label: string) => {
    (host.querySelector(`.share-icon[aria-label="${label}"]`) as HTMLElement).click();
    await render();
  };
  return {
    api,
    nav,
    send,
    page,
    host,
    calls,
    answer,
    render,
    q,
    all,
    alerts,
    modals,
    clipboard,
    browser,
    rating,
    published,
    share,
  };
}

/**
 * Two origins with different ways out: the history list can be gone back to, while a finished
 * payout leads home.
 */
const FROM_HISTORY: OrderResultHandOver = {
  allData: { autoId: 'TV-1', payment_type: 'redeem' },
  commingFrom: 'voucherList',
};
const AFTER_PAYOUT: OrderResultHandOver = {
  allData: { autoId: 'TV-2', payment_type: 'upi', message: 'Sent' },
  commingFrom: 'upi',
};

describe('MyPurchaseHistoryDetailsPage', () => {
  // Faked before `open` runs, because `render` moves the clock by hand and the page's own timers
  // have to be on the same clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the handed-over order and lays out its sections', async () => {
    const t = await open(FROM_HISTORY);
    await t.render();
    expect(t.q('app-skelton-listview')?.getAttribute('iconpath')).toBe('myPurchaseHistoryDetail');
    expect(t.calls).toEqual([
      {
        path: 'api/orderDetailsV4',
        record: {
          country: 'IN',
          loginToken: 'tok-1',
          val: '0',
          fromDate: '',
          toDate: '',
          paymentType: 'redeem',
          orderId: 'TV-1',
        },
      },
    ]);
    // One loader for one request; together with the check on `hideLoader` after the answer, this
    // shows that the pair is balanced.
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    await t.answer(ORDER);
    await t.render(500); // the terms block shows its text a moment after it is placed
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
    expect(t.q('app-skelton-listview')).toBeNull();
    expect(t.q('ion-title')?.textContent?.trim()).toBe('My Purchases');
    expect(t.q('.order-title')?.textContent?.trim()).toBe('Zestkart ₹1,000');
    // The first two entries of section A are the picture and the title, so only the third becomes
    // a labelled row.
    expect(t.all('.order-row dt')).toEqual(['Order ID']);
    // The PIN has an empty value and the barcode only a picture, so neither gives a code that
    // could be copied.
    expect(t.all('.code-value')).toEqual(['ZK77']);
    // A spoken name that starts with the code on screen, and no unnamed picture in the toolbar.
    expect(t.q('.code-value')?.getAttribute('aria-label')).toBe('ZK77, copy Card number');
    expect(t.q('.home-button ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    expect(t.q('.barcode img')?.getAttribute('src')).toBe('/bar.svg');
    expect(t.host.querySelectorAll('.wide-picture')).toHaveLength(2);
    // Only the https address becomes an anchor. The `javascript:` text is still shown, but as
    // plain text without an `href`.
    expect([...t.host.querySelectorAll('a.link-value')].map((a) => a.getAttribute('href'))).toEqual([
      'https://shop.example/',
    ]);
    expect(t.all('.link-value.plain')).toEqual(['javascript:alert(1)']);
    // Server HTML keeps its markup and loses what would run.
    const terms = t.q('.terms-card .tncData')!;
    expect(terms.querySelector('p')?.textContent).toBe('Use online');
    expect(terms.innerHTML).not.toMatch(/script|onerror/);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  // In the third row the server accepts but sends no order: that gives a notice on the page and no
  // toast, which the empty `toast` column stands for. After a refusal or a lost reply the skeleton
  // stays.
  it.each<[string, ApiResponse | 'fail', string, string]>([
    ['a refusal shows its message', { success: 0, message: 'No such order.' }, 'No such order.', 'skeleton'],
    ['a lost reply shows the failure unquoted', 'fail', FAILURE_TEXT, 'skeleton'],
    ['an accepted reply without an order says so', { success: '1', message: 'Order details', data: [] }, '', 'notice'],
  ])('%s', async (_name, reply, toast, body) => {
    const t = await open(FROM_HISTORY);
    await t.render();
    await t.answer(reply);
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
    if (toast) expect(t.api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    else expect(t.api.showToastMessage).not.toHaveBeenCalled();
    expect(t.q(body === 'skeleton' ? 'app-skelton-listview' : '.no-order')).not.toBeNull();
    // The home icon still leads home.
    (t.q('.home-button') as HTMLElement).click();
    // The home icon does two things, and both are checked: it publishes an event naming "spends"
    // and makes the home tab the new root.
    expect(t.published).toEqual([{ data: { commingFrom: 'spends' } }]);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/tabs/tab1');
  });

  // The two columns are independent: opened from an alert, the page shows the toolbar arrow and
  // still sends the device's back button home. With nothing handed over it behaves as after a
  // payout.
  it.each<[string, boolean, boolean, OrderResultHandOver | undefined]>([
    ['the purchase history', true, false, FROM_HISTORY],
    ['an alert', true, true, { allData: { autoId: 'TV-3', payment_type: 'redeem' }, commingFrom: 'alert' }],
    ['a payout', false, true, AFTER_PAYOUT],
    ['a redemption', false, true, { allData: { autoId: 'TV-4', payment_type: 'shopping' }, commingFrom: 'detail' }],
    ['nothing handed over', false, true, undefined],
  ])('opened from %s: toolbar back %s, back button home %s', async (_name, back, home, handOver) => {
    const t = await open(handOver);
    expect(t.q('ion-back-button') !== null).toBe(back);
    // Ionic calls these hooks from its router outlet. The page is mounted without one here, so the
    // test calls them itself.
    t.page.ionViewDidEnter();
    expect(t.api.disableHardware).toBe(home);
    t.page.ionViewWillLeave();
    // The flag sits on the shared API service, so leaving has to clear it whatever the origin, or
    // the next screen would inherit it.
    expect(t.api.disableHardware).toBe(false);
  });

  it('asks for the rating prompt 500 ms after it starts, and not once left before that', async () => {
    const t = await open(AFTER_PAYOUT); // started within the first 20 ms, 60 ms ago
    // `open` has used 60 ms, so this stops at 460 ms, short of the 500 ms wait. The next 100 ms
    // lead to 560 ms, past the end even if the timer started 20 ms late.
    await vi.advanceTimersByTimeAsync(400);
    expect(t.rating.requestWhenReady).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(t.rating.requestWhenReady).toHaveBeenCalledTimes(1);

    const early = await openAnother(AFTER_PAYOUT);
    // The wait has begun by now, so this shows that leaving cancels a timer already running; more
    // than 1000 ms then pass without a prompt.
    early.page.ngOnDestroy();
    await early.render(1000);
    expect(early.rating.requestWhenReady).not.toHaveBeenCalled();
  });

  it('copies a code with a green toast, and shows a failure as JSON text', async () => {
    const t = await open(FROM_HISTORY);
    await t.render();
    await t.answer(ORDER);
    (t.q('.code-value') as HTMLElement).click();
    await t.render();
    expect(t.clipboard.copy).toHaveBeenCalledWith('ZK77');
    expect(t.api.showToastMessage).toHaveBeenLastCalledWith('Code Copied: ZK77', 'top', 3000, 'greenBg');
    // Only the next copy is rejected. The error's message is shown as JSON text and so keeps its
    // quotes, unlike a failed request, whose text appears without them.
    t.clipboard.copy.mockRejectedValueOnce(new Error('Write permission denied.'));
    (t.q('.code-value') as HTMLElement).click();
    await t.render();
    expect(t.api.showToastMessage).toHaveBeenLastCalledWith('"Write permission denied."', 'top', 3000, 'redBg');
  });

  it('opens the pictures full screen and only web links in the browser', async () => {
    const t = await open(FROM_HISTORY);
    await t.render();
    await t.answer(ORDER);
    (t.q('.barcode') as HTMLElement).click();
    // The full-screen view is loaded by a dynamic import, which faked timers do not move along, so
    // the test waits for it before it renders.
    await vi.dynamicImportSettled();
    await t.render();
    expect(t.modals.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { image: '/bar.svg' } }));
    (t.q('a.link-value') as HTMLElement).click();
    (t.q('.link-value.plain') as HTMLElement).click();
    // Both values were tapped, but one call is recorded: the plain text does not reach the
    // browser.
    expect(t.browser.openSystem.mock.calls).toEqual([['https://shop.example/']]);
  });

  // One lock covers both icons. It holds while the alert is open and then until the server has
  // replied, and it is released after a refusal just as after a success.
  it('sends by WhatsApp once, whatever the taps, and the icons work again after the reply', async () => {
    const t = await open(FROM_HISTORY);
    await t.render();
    await t.answer(ORDER);
    await t.share('Send by WhatsApp');
    await t.share('Send by WhatsApp');
    expect(t.alerts).toHaveLength(1);
    expect(t.alerts[0]).toMatchObject({ header: 'Confirm', message: 'Share on WhatsApp(9876543210)' });
    expect(t.alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Proceed', undefined],
    ]);
    await t.alerts[0].tap('Proceed');
    // The other icon is tapped while the WhatsApp request is still waiting, and no second alert
    // may appear.
    await t.share('Send by e-mail');
    expect(t.alerts).toHaveLength(1); // still waiting for the send
    expect(t.calls[1]).toEqual({
      path: 'api/sendVoucherWhatsapp',
      record: { country: 'IN', loginToken: 'tok-1', orderId: 'TV-1', paymentType: 'redeem' },
    });
    await t.answer({ success: 0, message: 'Try again later.' });
    expect(t.api.showToastMessage).toHaveBeenLastCalledWith('Try again later.', 'top', 3000, 'redBg');
    await t.share('Send by e-mail');
    expect(t.alerts[1].message).toBe('Email this voucher(aarav@example.com)');
    await t.alerts[1].tap('Proceed');
    expect(t.calls[2].path).toBe('api/sendVoucherMail');
    await t.answer('fail');
    expect(t.api.showToastMessage).toHaveBeenLastCalledWith(FAILURE_TEXT, 'top', 3000, 'redBg');
    // One for the order, one for WhatsApp and one for the e-mail: the loader goes away after a
    // refusal and a lost reply too.
    expect(t.api.hideLoader).toHaveBeenCalledTimes(3);
  });

  it('cancel sends nothing', async () => {
    const t = await open(FROM_HISTORY);
    await t.render();
    await t.answer(ORDER);
    await t.share('Send by e-mail');
    // Cancelling has to release the lock as well, or the second tap would open no alert. The
    // single call left is the request for the order.
    await t.alerts[0].tap('Cancel');
    await t.share('Send by e-mail');
    expect(t.alerts).toHaveLength(2);
    expect(t.calls).toHaveLength(1);
  });

  it("without an e-mail, OK opens the profile, and back there the screen no longer counts as the list's", async () => {
    const t = await open(FROM_HISTORY);
    await t.render();
    // The address is both missing and unverified, and the missing one is reported first, so the
    // text is "Add your e-mail first."
    await t.answer({ ...ORDER, emailId: '', emailVerified: 0 });
    await t.share('Send by e-mail');
    expect(t.alerts[0]).toMatchObject({ header: 'Verify', message: 'Add your e-mail first.' });
    await t.alerts[0].tap('Verify');
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/user-profile');
    // Leaving and entering again plays the return from the profile. The page now counts as a
    // screen without a list behind it, so the arrow goes and the device's back button leads home.
    t.page.ionViewWillLeave();
    t.page.ionViewDidEnter();
    await t.render();
    expect(t.q('ion-back-button')).toBeNull();
    expect(t.api.disableHardware).toBe(true);
    // Not reloaded: a second tap still finds the e-mail missing.
    await t.share('Send by e-mail');
    expect(t.alerts[1].message).toBe('Add your e-mail first.');
    expect(t.calls).toHaveLength(1);
  });
});

// A second screen in the same test needs its own TestBed.
async function openAnother(handOver: OrderResultHandOver) {
  // Angular refuses to configure a testing module that has already created something, so the reset
  // has to come before `open`. It also destroys the first screen, which can no longer be used
  // afterwards.
  TestBed.resetTestingModule();
  return open(handOver);
}
