import { ApiResponse, StoreRecord } from '../models/records';
import { FAILURE_TEXT } from '../services/transport.service';

const lang = (entries: Record<string, string>) => ({ lang_arr: entries });

/** A signed-in member's store record with the texts the code panel and the payment choice read. */
export const FLOW_STORE: StoreRecord = {
  countryId: '101',
  loginStorage: { loginToken: 'tok-9', contactNumber: '9876543210' },
  countLangData: { country_Code: 'IN', countryMobileCode: '+91' },
  webAppLanguage: {
    mobile_data: { redeemNow: 'Redeem Now' },
    data: [
      lang({}),
      lang({ btn_text: 'Verify', not_receive_code_resend: 'Resend' }),
      lang({}),
      lang({}),
      lang({ select_offer: 'Select an offer' }),
      lang({}),
      lang({ otp_sent_to: 'Code sent to' }),
      lang({}),
      lang({}),
      lang({ denomination: 'Denomination', insufficient_balance: 'Not enough points.' }),
    ],
  },
};

export type FakeReply = ApiResponse | 'fail' | Promise<ApiResponse>;

/**
 * The api service as the shared flows and screens use it: replies by path (in order), every call, toast and
 * loader step logged in one list so a test reads the order of events.
 */
export function fakeApi(replies: Record<string, FakeReply[]> = {}, fields: Record<string, unknown> = {}) {
  const log: string[] = [];
  const calls: Array<{ path: string; record: Record<string, unknown> }> = [];
  const api = {
    ...fields,
    newapiCallWithJwtToken: vi.fn(async (path: string, record: Record<string, unknown>) => {
      calls.push({ path, record: structuredClone(record) });
      log.push(`post ${path}`);
      const reply = replies[path]?.shift() ?? { success: 1, message: 'Done' };
      if (reply === 'fail') throw FAILURE_TEXT;
      return reply;
    }),
    decryptUsingAES256: vi.fn(async (text: string) => JSON.parse(text)),
    showLoader: vi.fn(() => log.push('loader')),
    hideLoader: vi.fn(() => log.push('loader hidden')),
    showToastMessage: vi.fn(async (message: string, _p: string, _d: number, css: string) => {
      log.push(`${css}: ${message}`);
    }),
  };
  const storage = { getStorage: vi.fn(async () => structuredClone(FLOW_STORE)) };
  return { api, storage, log, calls };
}
