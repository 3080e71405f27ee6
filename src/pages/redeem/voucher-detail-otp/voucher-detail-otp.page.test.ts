/*
 * Drives the result modal through its rendered template and its public methods, with the API,
 * storage, modal, clipboard and back-button services replaced by fakes. The open helper builds the
 * page, waits until the feedback form has loaded and returns the page with its fakes. The tests
 * then read two records: calls, holding the requests sent, and log, holding toasts as style and
 * text. Whether the card or the form shows depends on the redemption reply given to open.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ClipboardService } from '../../../app/platform/clipboard.service';
import { HardwareBackService } from '../../../app/platform/hardware-back.service';
import { ApiService } from '../../../app/services/api.service';
import { StorageService } from '../../../app/services/storage.service';
import { fakeApi, FakeReply } from '../../../app/testing/flow-fakes';
import { RedemptionReply } from '../redeem-voucher-details/redeem-voucher-details.rules';
import { VoucherDetailOtpPage } from './voucher-detail-otp.page';

/**
 * Two types with different options, so that a test can tell which type's options a choice came
 * from. The first type's ids 7, 3, 9 are not in numeric order, which shows that the order sent
 * comes from the taps.
 */
const FORM = {
  success: 1,
  pageData: { title: 'How was it?', subTitle: 'Tell us', feedbackText: 'More?', buttonText: 'Submit' },
  data: [
    {
      autoId: '1',
      emoji_link: 'h.svg',
      emojiData: [
        { autoId: '7', emojiData: 'Quick' },
        { autoId: '3', emojiData: 'Brands' },
        { autoId: '9', emojiData: 'Card' },
      ],
    },
    { autoId: '2', emoji_link: 's.svg', emojiData: [{ autoId: '11', emojiData: 'Slow' }] },
  ],
};
/**
 * The paymentType 'redeem' is what selects the gift card view; passing undefined in place of this
 * reply selects the form.
 */
const CARD_REPLY: RedemptionReply = {
  success: 1,
  message: 'Your card is ready.',
  orderId: 'TV1',
  paymentType: 'redeem',
  dealName: 'UrbanKart',
  json: { carddetails: [{ pin_or_url: '482913', cardnumber: '6001 2210' }] },
};

/**
 * Replies are keyed by request path. The form reply is given by default because the page requests
 * it in either view, and a test adds or overrides paths through the second argument.
 */
async function open(
  reply: RedemptionReply | undefined,
  replies: Record<string, FakeReply[]> = {},
  copy = vi.fn(async (t: string) => t),
) {
  const fakes = fakeApi({ 'api/getRedeemFeedbackForm': [FORM], ...replies });
  const dismiss = vi.fn(async () => true);
  const release = vi.fn();
  // Subscribing returns release, the function the page must call to give the button back.
  const hardwareBack = { subscribeWithPriority: vi.fn(() => release) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      { provide: ApiService, useValue: fakes.api },
      { provide: StorageService, useValue: fakes.storage },
      { provide: ModalController, useValue: { dismiss } },
      { provide: ClipboardService, useValue: { copy } },
      { provide: HardwareBackService, useValue: hardwareBack },
    ],
  });
  const fixture = TestBed.createComponent(VoucherDetailOtpPage);
  // The inputs have to be set before the first detectChanges, since that call runs ngOnInit and
  // renders the template.
  fixture.componentInstance.redeemptionAutoId = 'TV1';
  fixture.componentInstance.redeemApiResponse = reply;
  fixture.detectChanges();
  // The form request follows the store read: wait until its reply is in.
  await vi.waitFor(() => expect(fixture.componentInstance.ratingIcon().length).toBeGreaterThan(0));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Waits for the handler's async work and renders again, so an assertion after a tap sees its
  // outcome.
  const tap = async (selector: string) => {
    (host.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { ...fakes, fixture, page: fixture.componentInstance, host, tap, dismiss, hardwareBack, release };
}

describe('the result modal', () => {
  it('shows the gift card, copies its PIN, asks for the form all the same, and "Done" closes with 1', async () => {
    const { host, tap, log, calls, dismiss } = await open(CARD_REPLY);
    expect(host.querySelector('.feedback-view')).toBeNull();
    // The form is requested although the card view never shows it.
    expect(calls.map((c) => c.path)).toEqual(['api/getRedeemFeedbackForm']);
    await tap('[data-test="card-pin"]');
    expect(log.at(-1)).toBe('greenBg: Code Copied: 482913');
    await tap('[data-test="done"]');
    expect(dismiss).toHaveBeenCalledWith(1);
  });

  it('says the card is on its way when an instant reply carries no card details', async () => {
    // The paymentType stays 'redeem', so this is still the card view, only with no card to read.
    const { host } = await open({ ...CARD_REPLY, json: undefined });
    expect(host.querySelector('[data-test="card-pin"]')).toBeNull();
    expect(host.querySelector('.success-banner')?.textContent).toContain('Your card is ready.');
    expect(host.querySelector('.no-card')).not.toBeNull();
  });

  it('shows a failed copy in a red toast', async () => {
    const copy = vi.fn(async () => {
      throw new Error('Clipboard refused');
    });
    const { tap, log } = await open(CARD_REPLY, {}, copy);
    await tap('[data-test="card-number"]');
    // The quotes belong to the expected text: the page passes the error's message through
    // JSON.stringify.
    expect(log.at(-1)).toBe('redBg: "Clipboard refused"');
  });

  it('sends the chosen type, the options in the order chosen and the comment, then closes', async () => {
    const { page, calls, dismiss, host } = await open(undefined, { 'api/submitRedeemFeedback': [{ success: 1 }] });
    expect(host.querySelector('.feedback-title')?.textContent).toBe('How was it?');
    page.giveRating(0);
    // Taps by position: 7, 3 and 9 are ticked, then the second tap on position 1 unticks 3, which
    // leaves '7,9'.
    [0, 1, 2, 1].forEach((i) => page.selected(i));
    await page.submitFeedBack();
    expect(calls.at(-1)).toEqual({
      path: 'api/submitRedeemFeedback',
      record: { country: 'IN', loginToken: 'tok-9', orderId: 'TV1', typeId: '1', optionId: '7,9', feedback: '' },
    });
    expect(dismiss).toHaveBeenCalledWith(1);
  });

  it('keeps the choices after a refused submit, and sends nothing until an option is chosen', async () => {
    const { page, calls, dismiss, log } = await open(undefined, {
      'api/submitRedeemFeedback': [{ success: 0, message: 'Try later.' }],
    });
    page.giveRating(1);
    // A type alone is not enough: the submit returns before any request, so the form request stays
    // the only one recorded.
    await page.submitFeedBack();
    expect(calls.map((c) => c.path)).toEqual(['api/getRedeemFeedbackForm']);
    // Position 0 now means the second type's only option, '11'.
    page.selected(0);
    await page.submitFeedBack();
    // The refusal is shown, option '11' is still chosen and the modal was not dismissed, so the
    // member can submit again.
    expect([log.at(-1), page.choice().newRatin, dismiss.mock.calls.length]).toEqual(['redBg: Try later.', ['11'], 0]);
  });

  it('takes the hardware back button while shown and gives it back when leaving', async () => {
    const { page, hardwareBack, release } = await open(CARD_REPLY);
    // The Ionic lifecycle hooks are called by hand, because the component is created without a
    // modal that would fire them.
    page.ionViewDidEnter();
    expect(hardwareBack.subscribeWithPriority).toHaveBeenCalledWith(9999, expect.any(Function));
    page.ionViewWillLeave();
    expect(release).toHaveBeenCalled();
  });
});
