/*
 * Drives the whole voucher details screen against a fake api, store, navigation, alerts, modals
 * and payment sheet, on a faked clock. A test calls open, which fills the hand-over slot, creates
 * the page and runs its entry hook, and then moves time with settle and clicks with tap. Toasts,
 * alerts, modals and navigations all land in one log, so a test can check their order and the last
 * step taken, while posts picks the api calls of one path. The gateway tests go through toConfirm,
 * which walks from the opened deal to a confirmed code.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CheckoutOutcome } from '../../../app/platform/checkout-records';
import { CHECKOUT_SHEET } from '../../../app/platform/gateway-checkout';
import { AlertService } from '../../../app/services/alert.service';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { GatewayCheckout } from '../../../app/shared/gateway-checkout/gateway-checkout.service';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { SplitPayment } from '../../../app/shared/split-payment/split-payment.service';
import { fakeApi, FakeReply } from '../../../app/testing/flow-fakes';
import { RedeemVoucherDetailsPage } from './redeem-voucher-details.page';
import { DealHandOver } from './redeem-voucher-details.rules';
import { RedemptionRoads } from './redemption-roads';

/**
 * The id prefix is fixed, so a deal with another dealId still carries offers numbered 5102-n: the
 * Visa deal 9301 below posts offerId 5102-1. The price also goes into the terms, which lets a test
 * tell from the terms which denomination is chosen.
 */
const offer = (price: string, n: number) => ({
  offerId: `5102-${n}`,
  actualPrice: price,
  offerDesc: 'UrbanKart gift card',
  offerTnc: `<p>₹${price} card</p>`,
  otherCharges: '0',
});
/**
 * The first offer, 500, is the one the page accepts by itself after loading; 1000 is there to be
 * chosen by hand. With a balance of 12450 and no charges, both are affordable without the gateway.
 */
const DEAL = {
  dealId: '5102',
  dealType: '2',
  flag: 'voucher',
  isClosed: '0',
  favStatus: '0',
  merchantName: 'UrbanKart',
  offers: [offer('500', 1), offer('1000', 2)],
};
/**
 * The reply that opens the code panel. Tests list it once for each code they expect to request.
 */
const SENT = { success: 1, message: 'Code sent.', timeleft: 30, des: 'Valid 10 minutes', Otp_via_call: 'Call' };
/**
 * A settled redemption. Its orderId is what the result modal receives and what the voucher mail is
 * posted with.
 */
const CARD = {
  success: 1,
  message: 'Your UrbanKart gift card is ready.',
  orderId: 'TV260001',
  paymentType: 'redeem',
  json: { carddetails: [{ pin_or_url: '1', cardnumber: '2' }] },
};

/**
 * Whatever is left out falls back to a category-list hand-over, the voucher deal, a gateway switch
 * of 0 and a payment sheet that is cancelled.
 */
interface Options {
  handOver?: DealHandOver;
  replies?: Record<string, FakeReply[]>;
  gateway?: unknown;
  sheet?: CheckoutOutcome;
}

/**
 * Call it once per test and destructure what is needed. When it resolves, the store has been read
 * and the 500 ms load timer is running, but a deal that did not come from search is not loaded
 * yet.
 */
async function open(options: Options = {}) {
  vi.useFakeTimers();
  // The same object goes into the slot and back to the test, so a change the page makes to the
  // record shows up in handOver.
  const handOver = options.handOver ?? { commingFrom: 'categoryList', allData: { dealId: '5102', dealType: '2' } };
  // Replies given by the test are spread last and replace the default list for the same path. The
  // default deal is a clone because the page writes fields such as denominationamount on the deal
  // it holds, and DEAL is shared by the tests.
  const fakes = fakeApi(
    { 'api/dealDetail': [{ success: 1, data: structuredClone(DEAL) }], ...options.replies },
    { totalbalance: 12450, currencyCountry: 'INR', isPaymentGateway: options.gateway ?? 0, disableHardware: undefined },
  );
  // The navigation fakes write the verb with the path, so going home as a new root and moving
  // forward are told apart in the log.
  const nav = {
    navigateRoot: vi.fn(async (url: string) => fakes.log.push(`root ${url}`)),
    navigateForward: vi.fn(async (url: string) => fakes.log.push(`forward ${url}`)),
    navigateBack: vi.fn(async (url: string) => fakes.log.push(`back ${url}`)),
  };
  // Does nothing until a modal is created; from then on it resolves that modal's dismissal.
  let dismissResult: () => void = () => undefined;
  const modals = {
    create: vi.fn(async (opts: { componentProps: Record<string, unknown> }) => {
      fakes.log.push(`modal ${JSON.stringify(opts.componentProps['redeemptionAutoId'])}`);
      // The modal stays up until the test calls closeResult, so the steps after the result can be
      // held back and checked separately.
      const closed = new Promise<void>((resolve) => (dismissResult = resolve));
      return { present: async () => undefined, onWillDismiss: () => closed.then(() => ({ data: 1 })) };
    }),
  };
  // Cancelling is the default outcome, so a test that wants a payment has to pass one.
  const sheet = { open: vi.fn(async () => options.sheet ?? { event: 'payment.cancel', code: 0, description: 'x' }) };
  const alerts = {
    create: vi.fn(async (opts: { message: string }) => {
      fakes.log.push(`alert ${opts.message}`);
      return { present: async () => undefined };
    }),
    getTop: vi.fn(async () => undefined),
  };
  // A fresh module is configured for each opened page. The services here are shared ones, found
  // through the root injector.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      { provide: ApiService, useValue: fakes.api },
      { provide: StorageService, useValue: fakes.storage },
      { provide: NavController, useValue: nav },
      { provide: AlertService, useValue: alerts },
    ],
  });
  // Setting providers replaces the component's own list. The sheet and the modal fake belong here
  // because the component's injector is asked before the module's.
  TestBed.overrideComponent(RedeemVoucherDetailsPage, {
    set: {
      providers: [
        OtpStep,
        SplitPayment,
        GatewayCheckout,
        RedemptionRoads,
        { provide: CHECKOUT_SHEET, useValue: sheet },
        { provide: ModalController, useValue: modals },
      ],
    },
  });
  // The page reads the slot in its constructor, so the record has to be there before
  // createComponent.
  TestBed.inject(SendDataService).myParam = handOver;
  const fixture = TestBed.createComponent(RedeemVoucherDetailsPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // Moves the faked clock, lets pending promises run and then renders. Without the explicit
  // detectChanges the DOM checks could read the state from before the step, since the page runs
  // without zones.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // The first detectChanges runs ngOnInit, which starts the store read. No Ionic outlet hosts the
  // page here, so its entry hook is called by hand.
  fixture.detectChanges();
  page.ionViewWillEnter();
  await settle(0);
  // Throws when the element is missing, so a button that is wrongly hidden fails the test at the
  // tap and not at some later check.
  const tap = async (selector: string) => {
    const el = host.querySelector(selector) as HTMLElement | null;
    if (!el) throw new Error(`nothing to tap at ${selector}`);
    el.click();
    await settle(0);
  };
  // closeResult is wrapped in a function because dismissResult is reassigned when the modal opens.
  // Handing out its present value would give tests the one that does nothing.
  return { ...fakes, page, host, settle, tap, nav, modals, sheet, closeResult: () => dismissResult(), handOver };
}

/**
 * Keeps the order of the calls, so index 0 is the first post to that path.
 */
const posts = (calls: Array<{ path: string; record: Record<string, unknown> }>, path: string) =>
  calls.filter((c) => c.path === path);

// open fakes the timers and leaves them faked, so they are restored here even when a test fails
// halfway.
afterEach(() => vi.useRealTimers());

describe('opening a deal', () => {
  // Traced on the clock: no request at 499 ms, the request at 500 ms, and at 600 ms the first
  // offer is accepted and the footer appears. The footer is checked in between because a loaded
  // deal without an accepted amount must not offer the button.
  it('loads it 500 ms after the store read, accepts the first offer 100 ms later, and only then shows the footer', async () => {
    const { calls, host, settle } = await open();
    await settle(499);
    expect(posts(calls, 'api/dealDetail')).toHaveLength(0);
    await settle(1);
    expect(posts(calls, 'api/dealDetail')[0].record).toEqual({ country: 'IN', loginToken: 'tok-9', dealId: '5102' });
    expect(host.querySelector('[data-test="redeem-now"]')).toBeNull();
    await settle(100);
    expect(host.querySelector('[data-test="redeem-now"]')?.textContent).toContain('Redeem Now');
    expect(host.querySelector('[data-test="terms"]')?.innerHTML).toContain('₹500 card');
  });

  // The closed values take over from the ordinary ones: the balance becomes 8000 instead of 12450,
  // and the charge of 2 makes 510 out of 500, which is 2 percent on top. The first expectation
  // reads the hand-over object itself, so the page must change that record and not a copy.
  it('treats a closed deal from a home tile as closed, in the slot too, with the closed wallet balance', async () => {
    const closed = { ...DEAL, isClosed: 1, closedBalance: '8000', closedcharges: '2', closedChargeType: '1' };
    const { page, settle, handOver } = await open({ replies: { 'api/dealDetail': [{ success: 1, data: closed }] } });
    await settle(600);
    expect([
      handOver.commingFrom,
      page.availableBalance(),
      page.arrival.moduletype,
      page.choice.amountAfterCharges(),
    ]).toEqual(['closed', '8000', 'redeem', 510]);
  });

  // The entry hook's zero-delay timer does the loading here and sets a flag that the 500 ms timer
  // respects. After a full second there is still one request, and entering again adds the second.
  it('from search loads at once on every entry, and the 500 ms timer does not load again', async () => {
    const handOver = { commingFrom: 'categoryList', comming: 'search', allData: { dealId: '5102' } };
    const replies = {
      'api/dealDetail': [
        { success: 1, data: DEAL },
        { success: 1, data: DEAL },
      ],
    };
    const { page, calls, settle } = await open({ handOver, replies });
    await settle(1000);
    expect(posts(calls, 'api/dealDetail')).toHaveLength(1);
    page.ionViewWillEnter();
    await settle(10);
    expect(posts(calls, 'api/dealDetail')).toHaveLength(2);
  });

  // The donation hand-off writes a record with detaildata and previousdata but no allData. Coming
  // back runs the entry hook with that record still in the slot, and it must not displace the
  // origin, balance and deal already held.
  it('keeps its deal when entered again after the donation hand-off left another record in the slot', async () => {
    const { page, settle } = await open();
    await settle(600);
    TestBed.inject(SendDataService).myParam = { detaildata: {}, previousdata: {} };
    page.ionViewWillEnter();
    await settle(10);
    expect([page.origin(), page.availableBalance(), page.alldealdata()?.dealId]).toEqual([
      'categoryList',
      12450,
      '5102',
    ]);
  });
});

describe('the terms and the favourite', () => {
  // The terms follow the chosen offer and not the first one. The 100 ms lets the new choice be
  // accepted before the DOM is read.
  it('shows the terms of the denomination chosen now', async () => {
    const { page, host, settle } = await open();
    await settle(600);
    page.choice.choose(1000);
    await settle(100);
    expect(host.querySelector('[data-test="terms"]')?.innerHTML).toContain('₹1000 card');
  });

  // The deal arrives with the string '0', and an accepted tap leaves the number 1, so readers of
  // favStatus must cope with both forms. For the unreachable server no toast is listed and the log
  // is not checked.
  it.each([
    ['refused', { success: 0, message: 'Not now.' }, '0', 'redBg: Not now.'],
    ['unreachable', 'fail' as const, '0', undefined],
    ['accepted', { success: 1, message: 'Saved.' }, 1, 'greenBg: Saved.'],
  ])('a favourite tap the server has %s leaves the heart as the server has it', async (_n, reply, status, toast) => {
    const { page, settle, log } = await open({ replies: { 'api/favUpdate': [reply] } });
    await settle(600);
    await page.toggleFavourite();
    expect(page.alldealdata()?.favStatus).toBe(status);
    if (toast) expect(log.at(-1)).toBe(toast);
  });
});

describe('points redemption', () => {
  // Follows one redemption to its end: an empty code is refused without a post, a filled one is
  // sent, the mail is requested for the same order, and the card is shown until it is closed.
  it('asks for the code of the module, sends the redemption once for a double tap, and goes home after the card', async () => {
    const replies = { 'api/sendOtp': [SENT], 'api/redeem': [CARD] };
    const { page, calls, settle, tap, log, closeResult } = await open({ replies });
    await settle(600);
    await tap('[data-test="redeem-now"]');
    expect(posts(calls, 'api/sendOtp')[0].record['otpModule']).toBe('voucher');
    await tap('[data-test="otp-confirm"]');
    expect(log).toContain('redBg: Please fill otp.');
    expect(posts(calls, 'api/redeem')).toHaveLength(0);
    page.otpStep.otp.set('123456');
    // Both confirms start before either has an answer, as with a quick double tap. The second has
    // to be stopped by state set synchronously in the first.
    await Promise.all([page.confirm(), page.confirm()]);
    await settle(0);
    expect(posts(calls, 'api/redeem')).toHaveLength(1);
    expect(posts(calls, 'api/redeem')[0].record).toMatchObject({ dealId: '5102', offerId: '5102-1', otp: '123456' });
    expect(posts(calls, 'api/sendVoucherMail')[0].record).toMatchObject({ orderId: 'TV260001', paymentType: 'redeem' });
    // The modal opens some asynchronous steps after the redemption, so the log is polled. With
    // faked timers, waitFor moves the clock between its tries.
    await vi.waitFor(() => expect(log).toContain('modal "TV260001"'));
    closeResult();
    await settle(0);
    expect(log.at(-1)).toBe('root /tabs/tab1');
  });

  // The first reply refuses the code and the second brings the card. The panel must stay open with
  // the field emptied, and the lock against double taps must be released, or the second confirm
  // would do nothing.
  it('leaves the panel open with an empty field after a wrong code, and the retry goes through', async () => {
    const wrong = { success: 0, message: 'The verification code you entered is incorrect.' };
    const replies = { 'api/sendOtp': [SENT], 'api/redeem': [wrong, CARD] };
    const { page, settle } = await open({ replies });
    await settle(600);
    await page.redeemNow();
    page.otpStep.otp.set('111111');
    await page.confirm();
    expect([page.otpStep.open(), page.otpStep.otp()]).toEqual([true, '']);
    page.otpStep.otp.set('123456');
    await page.confirm();
    expect(page.otpStep.open()).toBe(false);
  });

  // With no offers nothing gets accepted, so the footer is hidden and redeemNow would return at
  // once. requestCode is called directly to reach its own check.
  it('says which offer to pick before asking for a code', async () => {
    const { page, settle, log, calls } = await open({
      replies: { 'api/dealDetail': [{ success: 1, data: { ...DEAL, offers: [] } }] },
    });
    await settle(600);
    await page.requestCode('SMS', '1');
    expect(log.at(-1)).toBe('redBg: Select an offer');
    expect(posts(calls, 'api/sendOtp')).toHaveLength(0);
  });
});

describe('paying a shortfall through the gateway', () => {
  const MODES = {
    success: 1,
    data: [
      { paymentId: '1', name: 'Points' },
      { paymentId: '2', name: 'Online' },
    ],
  };
  // Costs 15000 against a balance of 12450, which leaves 2550 for the gateway to collect.
  const PRICEY = { ...DEAL, offers: [offer('15000', 4)] };
  // The order data comes as a JSON string inside the reply, not as an object.
  const CREATED = { success: 1, data: JSON.stringify({ id: 'order_1', key: 'k' }), tzrLogo: 'l.svg' };
  // The ids the sheet gives back after paying; order_1 matches the order in CREATED.
  const PAID: CheckoutOutcome = {
    event: 'payment.success',
    result: { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 's' },
  };

  // Walks the steps a member takes: footer button, payment popup, continue, code, confirm. It
  // returns once the sheet has answered. Replies in more are spread last, so a test can add the
  // settlement. Codes and orders are listed twice for the test that goes round a second time.
  async function toConfirm(sheet: CheckoutOutcome, more: Record<string, FakeReply[]> = {}) {
    const replies = {
      'api/dealDetail': [{ success: 1, data: PRICEY }],
      'api/getPaymentMode': [MODES],
      'api/sendOtp': [SENT, SENT],
      'api/orderCreate': [CREATED, CREATED],
      ...more,
    };
    const opened = await open({ replies, gateway: 1, sheet });
    await opened.settle(600);
    await opened.page.redeemNow();
    // Gives the payment popup time to be ready; onPaymentContinue asks for a code only if the
    // popup agrees to continue.
    await opened.settle(500);
    opened.page.onPaymentContinue();
    await opened.settle(0);
    opened.page.otpStep.otp.set('123456');
    await opened.page.confirm();
    await opened.settle(0);
    return opened;
  }

  // The points cover 12450 of 15000, so the order asks for 2550, and the sheet receives that times
  // 100 as the string 255000. The code is requested for paygate instead of the deal's own module.
  // The modal must be absent right after the settlement and present 200 ms later.
  it('orders the rest after the points, pays it on the sheet, settles and shows the result 200 ms later', async () => {
    const settled = { success: 1, message: 'Paid.', orderId: 'TV260002', paymentType: 'paygate' };
    const { calls, log, settle, sheet, closeResult } = await toConfirm(PAID, { 'api/orderRedeem': [settled] });
    expect(posts(calls, 'api/sendOtp')[0].record['otpModule']).toBe('paygate');
    expect(posts(calls, 'api/orderCreate')[0].record).toMatchObject({
      g_amount: 2550,
      orderAmount: '15000',
      is_wallet: true,
      paymentGatway_status: true,
      catalogueId: '0',
    });
    expect(sheet.open).toHaveBeenCalledWith(expect.objectContaining({ order_id: 'order_1', amount: '255000' }));
    expect(log).not.toContain('modal "TV260002"');
    await settle(200);
    expect(log).toContain('modal "TV260002"');
    closeResult();
    await settle(0);
    expect(log.at(-1)).toBe('forward /my-purchase-history-details');
    // Closing the result refills the slot with a record for the history screen, so the deal's own
    // hand-over is gone from it by then.
    expect(TestBed.inject(SendDataService).myParam).toEqual({
      allData: { payment_type: 'paygate', autoId: 'TV260002' },
      commingFrom: 'detail',
    });
  });

  // The footer can return only if the code panel and the popup are both closed, the road has
  // released it and the amount is still accepted. The second try repeats the whole path, and the
  // check ends with the sheet opened twice.
  it('brings the footer back after a cancelled sheet, and a second try pays', async () => {
    const { host, page, settle, sheet } = await toConfirm({
      event: 'payment.cancel',
      code: 0,
      description: 'Cancelled',
    });
    expect(host.querySelector('[data-test="redeem-now"]')).not.toBeNull();
    // Applies to the next opening alone; after it the sheet goes back to cancelling.
    sheet.open.mockResolvedValueOnce(PAID);
    await page.redeemNow();
    await settle(500);
    page.onPaymentContinue();
    await settle(0);
    page.otpStep.otp.set('123456');
    await page.confirm();
    expect(sheet.open).toHaveBeenCalledTimes(2);
  });

  // The sheet reported a payment but the settlement was refused. The alert must name order_1, so
  // the member has a reference for the money paid before the screen goes home.
  it('goes home 500 ms after a refused settlement, the reference on screen', async () => {
    const refusedReply = { success: 0, message: 'Not verified.' };
    const { log, settle } = await toConfirm(PAID, { 'api/orderRedeem': [refusedReply] });
    expect(log.find((line) => line.startsWith('alert'))).toContain('order_1');
    await settle(500);
    expect(log.at(-1)).toBe('root /tabs/tab1');
  });
});

describe('deals handed on to their own screens', () => {
  // Three amounts in turn: 99 is below the minimum of 100, 1e3 is cut to 13, and 750 passes. The
  // footer must be missing for the first two, because the accepted flag comes from the donation
  // box here and not from a chosen offer.
  it('hands a donation with the typed amount to the donation form once the amount is accepted', async () => {
    const donation = { ...DEAL, dealId: '9401', flag: 'donation', offers: [offer('100', 1)] };
    const { page, host, settle, log } = await open({ replies: { 'api/dealDetail': [{ success: 1, data: donation }] } });
    // Covers the 500 ms load and the 100 ms after it, with some room to spare.
    await settle(700);
    // No denomination is chosen for a donation, so there are no terms to show.
    expect(host.querySelector('.terms-card')).toBeNull();
    const input = host.querySelector('[data-test="donation-amount"]') as HTMLElement;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '99' } }));
    await settle(0);
    expect(host.querySelector('.donation-msg')?.textContent).toContain('*Amount should be greater than INR 100');
    expect(host.querySelector('[data-test="redeem-now"]')).toBeNull();
    // "1e3" is not a thousand here: the box keeps 13, below the minimum.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '1e3' } }));
    await settle(0);
    expect([(input as HTMLInputElement).value, page.donation.donationValue()]).toEqual(['13', '13']);
    expect(host.querySelector('[data-test="redeem-now"]')).toBeNull();
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '750' } }));
    await settle(0);
    await page.redeemNow();
    // The typed amount travels on the deal as a string, and the page's own hand-over record goes
    // along as previousdata.
    const handOver = TestBed.inject(SendDataService).myParam;
    expect([log.at(-1), handOver.detaildata.amount, handOver.previousdata.commingFrom]).toEqual([
      'forward /donationform',
      '750',
      'categoryList',
    ]);
  });

  // The address hand-off also writes the amount with charges, hence 500, while the enquiry leaves
  // it unset, hence undefined. The gateway is on to show that neither route asks for payment
  // modes.
  it.each([
    ['a physical gift, from the footer', 'shopping', 'redeemNow', '/redeemVoucherAddress', 500],
    ['a holiday, from "Send Enquiry"', 'holiday', 'sendEnquiry', '/redeemHoliday', undefined],
  ] as const)('hands %s on with the chosen price', async (_name, flag, action, path, due) => {
    const replies = { 'api/dealDetail': [{ success: 1, data: { ...DEAL, flag } }] };
    const { page, settle, log, calls } = await open({ replies, gateway: 1 });
    await settle(700);
    await page[action]();
    const handed = TestBed.inject(SendDataService).dealDetailData;
    expect([log.at(-1), handed.denominationamount, handed.amountAfterCharges]).toEqual([`forward ${path}`, '500', due]);
    expect(posts(calls, 'api/getPaymentMode')).toHaveLength(0);
  });
});

describe('Visa payouts', () => {
  const VISA = { ...DEAL, dealId: '9301', flag: 'visa', offers: [offer('50', 1)] };
  // In a Visa hand-over the balance to spend is the item's own amount, not the member's total of
  // 12450.
  const row = (amount: string) => ({
    commingFrom: 'visa',
    allData: { dealId: '9301', amount, charges: '50', chargeType: '1', clientId: 'P1', clientName: 'Acme' },
  });

  // USD 50 converts to 4162.5 rupees and the charge adds 50, so 4212.5 is needed. A balance of
  // 4300 covers that; 4162.5 falls short by exactly the charge and brings the alert.
  it.each([
    ['covers the rupees and the charge', '4300', true],
    ['covers the rupees but not the charge', '4162.5', false],
  ])('a balance that %s', async (_name, amount, accepted) => {
    const replies = {
      'api/dealDetail': [{ success: 1, data: VISA }],
      'api/convert_to_inr': [{ success: 1, INRValue: '4162.5' }],
    };
    const { page, settle, log } = await open({ handOver: row(amount), replies });
    await settle(700);
    expect(page.choice.disableOffer()).toBe(accepted);
    expect(log.some((line) => line === 'alert Not enough points.')).toBe(!accepted);
    if (accepted) expect(page.choice.totalamount()).toBe(4212.5);
  });

  // The 50 has been accepted when 100 is picked, and its conversion is held open and then fails.
  // Until it ends nothing may be sent, and afterwards the page must be back on 50 with the rupees
  // and the offer id of 50.
  it.each([
    ['refused', { success: 0, message: 'No rate today.' }, 'redBg: No rate today.'],
    ['unreachable', 'fail' as const, 'redBg: "offline"'],
  ])(
    'a choice whose conversion is on its way or %s is never confirmed: the accepted one comes back',
    async (_name, second, toast) => {
      let answer: (reply: FakeReply) => void = () => undefined;
      // Holds the second conversion until the test calls answer, which keeps the page in the state
      // between the choice and its rate.
      const later = new Promise<FakeReply>((resolve) => (answer = resolve));
      const replies = {
        'api/dealDetail': [{ success: 1, data: { ...VISA, offers: [offer('50', 1), offer('100', 2)] } }],
        'api/convert_to_inr': [
          { success: 1, INRValue: '4162.5' },
          later.then((reply) => (reply === 'fail' ? Promise.reject('offline') : reply)),
        ],
        'api/sendOtp': [SENT],
      };
      const { page, host, settle, calls, log } = await open({ handOver: row('20000'), replies });
      await settle(700);
      const select = host.querySelector('[data-test="amount-select"]') as HTMLElement;
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '100' } }));
      await settle(100);
      // The conversion of USD 100 is on its way: no footer, and no code for it.
      expect(host.querySelector('[data-test="redeem-now"]')).toBeNull();
      await page.requestCode('SMS', '1');
      expect(posts(calls, 'api/sendOtp')).toHaveLength(0);
      answer(second);
      await settle(0);
      expect(log).toContain(toast);
      expect([page.choice.selectedAmount(), page.choice.denominationamount()]).toEqual(['50', '50']);
      await settle(0);
      await page.redeemNow();
      page.otpStep.otp.set('123456');
      await page.confirm();
      // The proof that no mix is sent: the offer id and the amount both belong to the first
      // choice.
      expect(posts(calls, 'api/transferVisaRequest')[0].record).toMatchObject({ offerId: '5102-1', amount: '4162.5' });
    },
  );
});

describe('controls under the code panel', () => {
  // Lying under the panel does not stop a control from receiving events, so each handler needs its
  // own guard. This tries the select, the enquiry button, the heart and the footer action while
  // the panel is open, and expects the choice, favourite and route unchanged and a single code
  // request.
  it('take no taps from a keyboard or a script while the panel lies over them', async () => {
    const holiday = { ...DEAL, flag: 'holiday' };
    const replies = { 'api/dealDetail': [{ success: 1, data: holiday }], 'api/sendOtp': [SENT, SENT] };
    const { page, host, settle, tap, calls, log } = await open({ replies });
    await settle(700);
    await tap('[data-test="redeem-now"]');
    expect(page.otpStep.open()).toBe(true);
    // A keyboard picks USD 1000 in the select under the panel.
    const select = host.querySelector('[data-test="amount-select"]') as HTMLSelectElement;
    // Ionic would have changed the select's value itself, so the test sets it first; the page then
    // has to put 500 back.
    select.value = '1000';
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1000' } }));
    await settle(100);
    (host.querySelector('.enquiry-row app-custom-sizebutton') as HTMLElement).click();
    await tap('[data-test="favourite"]');
    await page.redeemNow();
    await settle(0);
    expect([page.choice.selectedAmount(), page.choice.offerId(), page.alldealdata()?.favStatus]).toEqual([
      '500',
      '5102-1',
      '0',
    ]);
    // What the select shows stays with the choice the panel was opened for.
    expect(select.value).toBe('500');
    expect(log.filter((line) => line.startsWith('forward'))).toEqual([]);
    expect([posts(calls, 'api/favUpdate'), posts(calls, 'api/sendOtp')].map((list) => list.length)).toEqual([0, 1]);
  });
});
