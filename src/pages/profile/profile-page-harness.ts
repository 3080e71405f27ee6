/*
 * Builds a profile screen for a test, with fake API and navigation objects but a real
 * StorageService over memory. Requests made by the screen are recorded in calls and held in
 * waiting until the test answers them, so it controls the order of replies. The returned helpers
 * end by settling timers and view, which requires fake timers to be switched on before mounting.
 */
import { provideZonelessChangeDetection, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, StoreRecord } from '../../app/models/records';
import { ApiService } from '../../app/services/api.service';
import { SendDataService } from '../../app/services/send-data.service';
import { STORE_RECORD_KEY, StorageService } from '../../app/services/storage.service';
import { FAILURE_TEXT } from '../../app/services/transport.service';
import { MemoryStorage } from '../../app/testing/memory-storage';

/**
 * The default stored record. Entries of data are found by position, so the empty objects hold
 * places: the contact texts must stay at index 4 and the certificate texts at index 7.
 */
export const SIGNED_IN: StoreRecord = {
  deviceId: 'browser',
  countryId: '99',
  loginStorage: { loginToken: 'tok-1', employeeId: 'TV1002345', contactNumber: '9876543210', loggedIn: 1 },
  countLangData: { country_Code: 'IN', countryMobileCode: '+91', language_Code: 'en' },
  webAppLanguage: {
    mobile_data: {
      invalid_mobile: 'Please enter a valid mobile number.',
      my_favourite_page_title: 'My Favourite Deals',
    },
    data: [
      {},
      { lang_arr: { not_receive_code_resend: "Didn't receive the code? Resend", btn_text: 'Verify' } },
      { lang_arr: { feedback_placeholder: 'Tell us about your experience' } },
      {},
      {
        lang_arr: {
          contact_us: 'Contact Us',
          contact_us_subject: 'Subject',
          contact_us_query: 'Your query',
          contact_us_attactment: 'Attach a file',
          contact_us_submit: 'Send',
          feedback: 'Feedback',
          feedback_submit: 'Submit Feedback',
        },
      },
      {},
      {
        lang_arr: {
          your_name: 'Your Name',
          mobile_number: 'Mobile Number',
          email: 'Email',
          save: 'Save',
          cancel: 'Cancel',
          otp_sent_to: 'Verification code sent to',
        },
      },
      {
        lang_arr: {
          mycertificate: 'My Certificates',
          certificate_name: 'Certificate',
          issue_date: 'Issued on',
          issued_by: 'Issued by',
          view: 'View',
          email: 'Email',
          download: 'Download',
        },
      },
    ],
  },
};

export interface MountOptions {
  record?: StoreRecord;
  /**
   * Becomes send.myParam, the hand-over the screen finds when it starts.
   */
  param?: unknown;
  device?: string;
  /**
   * Extra members for the fake API; spread in last, so they also replace a default of the same
   * name.
   */
  fields?: Record<string, unknown>;
  /**
   * Added after the harness's own providers, so one for the same token takes precedence.
   */
  providers?: Provider[];
}

export interface Call {
  path: string;
  [field: string]: unknown;
}

/**
 * A screen of this area under zoneless change detection, with the server replaced by a queue the test
 * answers by hand and a real store service over memory.
 */
export async function mountPage<T>(component: Type<T>, options: MountOptions = {}) {
  const calls: Call[] = [];
  const waiting: { path: string; resolve: (r: ApiResponse) => void; reject: (e: unknown) => void }[] = [];
  const api = {
    newapiCallWithJwtToken: vi.fn(
      (path: string, record: Record<string, unknown>) =>
        new Promise<ApiResponse>((resolve, reject) => {
          // A copy keeps the recorded call as it was sent, even if the screen changes the object
          // later. The record must be cloneable: a function inside it would reject the request
          // before it reaches the queue.
          calls.push(structuredClone({ path, ...record }));
          waiting.push({ path, resolve, reject });
        }),
    ),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async () => undefined),
    device: options.device ?? 'browser',
    ...options.fields,
  };
  const memory = new MemoryStorage();
  // Cloned so that a screen which alters its record cannot affect SIGNED_IN for the next test.
  memory.data.set(STORE_RECORD_KEY, structuredClone(options.record ?? SIGNED_IN));
  const storage = new StorageService(async () => memory);
  // The store has to exist before the component is created, since a screen may read it straight
  // away.
  await storage.createStore();
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const send = new SendDataService();
  // Set before the component exists, because a page may read it once in ngOnInit and never again.
  send.myParam = options.param;
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: storage },
      { provide: NavController, useValue: nav },
      { provide: SendDataService, useValue: send },
      ...(options.providers ?? []),
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  const host = fixture.nativeElement as HTMLElement;
  /** Lets timers and replies run, then waits for the view as the app would: no manual change detection. */
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    // Gives work started by the first advance, such as a render or a short timer, another 20 ms of
    // fake time to finish.
    await vi.advanceTimersByTimeAsync(20);
    await fixture.whenStable();
  };
  // Lets the first render, ngOnInit included, finish before the test receives the screen.
  await settle();
  /** Answers the oldest request to `path` (or the oldest of all). */
  const answer = async (reply: ApiResponse | 'fail', path?: string) => {
    // With favList and favUpdate both waiting, naming api/favUpdate answers the second and leaves
    // the first in the queue. Without a path at least one request must be waiting.
    const at = path === undefined ? 0 : waiting.findIndex((w) => w.path === path);
    if (at < 0) throw new Error(`no request to ${path} is waiting`);
    const [call] = waiting.splice(at, 1);
    // Rejects with the bare text rather than an Error, so a screen that prints the failure shows
    // exactly FAILURE_TEXT.
    if (reply === 'fail') call.reject(FAILURE_TEXT);
    else call.resolve(reply);
    await settle();
  };
  const click = async (selector: string, index = 0) => {
    const el = host.querySelectorAll<HTMLElement>(selector)[index];
    // Fails loudly, as a silent miss would let a test that expects no effect pass.
    if (!el) throw new Error(`nothing matches ${selector}`);
    el.click();
    await settle();
  };
  const type = async (selector: string, value: string, commit = true) => {
    const el = host.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector);
    if (!el) throw new Error(`nothing matches ${selector}`);
    el.value = value;
    el.dispatchEvent(new Event('input'));
    // An input event reports typing and a change event the finished value; pass commit as false to
    // test a field still being edited.
    if (commit) el.dispatchEvent(new Event('change'));
    await settle();
  };
  const texts = (selector: string) =>
    [...host.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
  // Reads the memory behind the store afresh at each call, so a test sees what the screen has
  // saved by then.
  const stored = () => memory.data.get(STORE_RECORD_KEY) as StoreRecord;
  return {
    fixture,
    page: fixture.componentInstance,
    host,
    api,
    calls,
    waiting,
    nav,
    send,
    settle,
    answer,
    click,
    type,
    texts,
    stored,
    storage,
  };
}
