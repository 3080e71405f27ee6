/*
 * Mounts a paying screen in Angular's TestBed with its server, navigation, storage, alerts, modals
 * and checkout sheet replaced by fakes. The balance, the gateway flag and the hand-over slot are
 * filled before the component is created, so its constructor already sees them. The returned
 * helpers then drive it by answering requests, tapping elements and closing the result modal, each
 * followed by a settle that moves the fake clock.
 */
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { StoreRecord } from '../../../app/models/records';
import { CheckoutOutcome } from '../../../app/platform/checkout-records';
import { CHECKOUT_SHEET } from '../../../app/platform/gateway-checkout';
import { AlertService } from '../../../app/services/alert.service';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { fakeApi } from './fake-api';

export const PAYING_MEMBER: StoreRecord = {
  loginStorage: { loginToken: 'tok-1', contactNumber: '9876543210' },
  countLangData: { country_Code: 'IN', countryMobileCode: '+91' },
  countryId: '99',
  webAppLanguage: {
    data: Array.from({ length: 10 }, (_, i) => {
      // Screens look texts up by position, so all ten places exist and only 1 and 9 carry any. A
      // look-up at place 5 finds an empty lang_arr, not a missing entry.
      const texts: Record<number, Record<string, string>> = {
        1: { btn_text: 'Verify' },
        9: { insufficient_balance: 'Not enough points.' },
      };
      return { lang_arr: texts[i] ?? {} };
    }),
  },
};

export const PAID: CheckoutOutcome = {
  event: 'payment.success',
  result: { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' },
};
/**
 * JSON text, the form that the fake's decryptUsingAES256 can parse.
 */
export const CHECKOUT_ORDER = JSON.stringify({ id: 'order_1', key: 'rzp_k', name: 'Aarav', contact: '9876543210' });
export const TWO_MODES = [
  { paymentId: '1', name: 'Tamzoru Vavu Points', imageUrl: '' },
  { paymentId: '2', name: 'Pay online', imageUrl: '' },
];

/** A paying screen with the fake api, a fake checkout sheet and the hand-over slots set beforehand. */
export function mountPayingScreen<T>(
  screen: Type<T>,
  options: {
    gateway: unknown;
    totalbalance?: unknown;
    sheet?: CheckoutOutcome;
    /**
     * Runs before the component is created, because a screen may read the slot in its constructor.
     */
    handOver: (sendData: SendDataService) => void;
  },
) {
  const fake = fakeApi();
  fake.api.isPaymentGateway = options.gateway;
  // Only null or undefined falls back to 5000; a balance of 0 stays 0, so an empty account can be
  // tested.
  fake.api.totalbalance = options.totalbalance ?? 5000;
  const nav = { navigateForward: vi.fn(async (..._args: unknown[]) => true), back: vi.fn() };
  const sheet = { open: vi.fn(async () => options.sheet ?? PAID) };
  // The result modal: opened with its inputs, closed by the test.
  let closeModal: () => void = () => undefined;
  const modals = {
    create: vi.fn(async (_opts: { componentProps?: Record<string, unknown> }) => {
      // The executor runs at once, so closeModal belongs to the newest modal from here on, and its
      // onWillDismiss stays pending until closeResult is called.
      const closed = new Promise<void>((resolve) => (closeModal = resolve));
      return { present: async () => undefined, onWillDismiss: () => closed };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: ApiService, useValue: fake.api },
      { provide: NavController, useValue: nav },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(PAYING_MEMBER) } },
      { provide: AlertService, useValue: { create: async () => ({ present: async () => undefined }) } },
    ],
  });
  // Component providers are looked up before those of the test module, so these fakes also win
  // over ones the screen declares itself. Overrides must come before the first inject, which fixes
  // the module's set-up.
  TestBed.overrideComponent(screen, {
    add: {
      providers: [
        { provide: CHECKOUT_SHEET, useValue: sheet },
        { provide: ModalController, useValue: modals },
      ],
    },
  });
  const sendData = TestBed.inject(SendDataService);
  options.handOver(sendData);
  const fixture = TestBed.createComponent(screen);
  const el = fixture.nativeElement as HTMLElement;
  // Needs vitest's fake timers switched on by the test. It goes 20 ms past the time asked for:
  // settle(200) advances 220, beyond a timer due at exactly 200.
  const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms + 20);
  // Answers the oldest waiting request to the path, given without "api/"; pending throws when
  // there is none.
  const answer = async (path: string, reply: Parameters<ReturnType<typeof fake.pending>['answer']>[0]) => {
    fake.pending(path).answer(reply);
    await settle();
  };
  const tap = async (selector: string) => {
    const target = el.querySelector<HTMLElement>(selector);
    // Throws on a missing element, so a wrong selector fails the test here instead of passing as a
    // tap without effect.
    if (!target) throw new Error(`nothing to tap at ${selector}`);
    target.click();
    await settle();
  };
  const closeResult = async () => {
    closeModal();
    await settle();
  };
  return {
    ...fake,
    fixture,
    page: fixture.componentInstance,
    el,
    nav,
    sheet,
    modals,
    closeResult,
    sendData,
    settle,
    answer,
    tap,
  };
}
