// Test bed of the payout screens: a fake api that records what each screen sends and answers from a script,
// the stored member, and the navigation, all zoneless like the app.
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, StoreRecord } from '../../app/models/records';
import { AlertService } from '../../app/services/alert.service';
import { ApiService } from '../../app/services/api.service';
import { EventsServiceNew } from '../../app/services/events-new.service';
import { SendDataService } from '../../app/services/send-data.service';
import { StorageService } from '../../app/services/storage.service';
import { FAILURE_TEXT } from '../../app/services/transport.service';

export const MEMBER_RECORD: StoreRecord = {
  countryId: '99',
  loginStorage: { loginToken: 'tok-1', contactNumber: '9876543210' },
  countLangData: { country_Code: 'IN', countryMobileCode: '+91' },
  webAppLanguage: {
    data: [
      {},
      { lang_arr: { not_receive_code_resend: 'Resend code', btn_text: 'Verify' } },
      {},
      {},
      {},
      {},
      { lang_arr: { otp_sent_to: 'Code sent to' } },
    ],
  },
};

export type Reply = ApiResponse | 'fail' | Promise<ApiResponse>;
/** Answers by path; an array answers that path in turn, its last entry from then on. */
export type Script = Record<string, Reply | Reply[]>;

export interface SentCall {
  path: string;
  [field: string]: unknown;
}

export async function openTransferScreen<T>(
  screen: Type<T>,
  options: { handOver?: unknown; script?: Script; record?: StoreRecord } = {},
) {
  const calls: SentCall[] = [];
  const script = options.script ?? {};
  const used: Record<string, number> = {};
  const api = {
    newapiCallWithJwtToken: vi.fn(async (path: string, record: Record<string, unknown>) => {
      calls.push({ path, ...record });
      const entry = script[path];
      const turn = used[path] ?? 0;
      used[path] = turn + 1;
      const reply = Array.isArray(entry) ? entry[Math.min(turn, entry.length - 1)] : entry;
      if (reply === undefined) return { success: 0, message: `unexpected ${path}` };
      if (reply === 'fail') throw FAILURE_TEXT;
      return reply;
    }),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(
      async (_message: string, _position: string, _duration: number, _style: string) => undefined,
    ),
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() };
  const alerts = { create: vi.fn(), getTop: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      {
        provide: StorageService,
        useValue: { getStorage: async () => structuredClone(options.record ?? MEMBER_RECORD) },
      },
      { provide: NavController, useValue: nav },
      { provide: AlertService, useValue: alerts },
    ],
  });
  const sendData = TestBed.inject(SendDataService);
  sendData.myParam = options.handOver;
  const events = TestBed.inject(EventsServiceNew);
  const fixture = TestBed.createComponent(screen);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // No manual change detection: what a screen shows after a reply or a timer must come from its own signals.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    // Two animation frames: the zoneless scheduler renders on the first of a timeout or a frame.
    for (let i = 0; i < 2; i++) await vi.advanceTimersByTimeAsync(17);
  };
  await render();
  const $ = (selector: string) => host.querySelector(selector) as HTMLElement | null;
  const $$ = (selector: string) => [...host.querySelectorAll(selector)] as HTMLElement[];
  const text = (selector: string) => $(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const tap = async (selector: string, index = 0) => {
    $$(selector)[index].click();
    await render();
  };
  /** Types into a plain input as a member does: value first, then the input event. */
  const type = async (selector: string, value: string, index = 0) => {
    const input = $$(selector)[index] as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await render();
  };
  /** Each table row as its cells' texts joined by " | ". */
  const rows = (selector = 'tbody tr') =>
    $$(selector).map((row) =>
      [...row.querySelectorAll('td')]
        .map((td) => td.textContent?.trim() ?? '')
        .filter(Boolean)
        .join(' | '),
    );
  /** Types a code into the open code panel. */
  const typeCode = async (code: string) => {
    $('app-otp-step ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: code } }));
    await render();
  };
  const confirmCode = async (taps = 1) => {
    for (let i = 0; i < taps; i++) $('app-otp-step [data-test="otp-confirm"]')!.click();
    await render();
  };
  const toasts = () => api.showToastMessage.mock.calls.map(([message, , , style]) => [message, style]);
  const sent = (path: string) => calls.filter((c) => c.path === path);
  return {
    api,
    nav,
    alerts,
    sendData,
    events,
    fixture,
    page,
    host,
    calls,
    render,
    $,
    $$,
    text,
    rows,
    typeCode,
    confirmCode,
    tap,
    type,
    toasts,
    sent,
  };
}
