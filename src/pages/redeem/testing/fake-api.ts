import { ApiResponse } from '../../../app/models/records';
import { FAILURE_TEXT } from '../../../app/services/transport.service';

export interface FakeCall {
  path: string;
  record: Record<string, any>;
  answer(reply: ApiResponse | 'fail'): void;
  answered: boolean;
}

/**
 * An ApiService stand-in whose requests wait until the test answers them, so a test can hold a reply back,
 * answer out of order, or tap twice while one is out.
 */
export function fakeApi() {
  const calls: FakeCall[] = [];
  const api = {
    newapiCallWithJwtToken: vi.fn(
      (path: string, record: Record<string, unknown>) =>
        new Promise<ApiResponse>((resolve, reject) => {
          const call: FakeCall = {
            path,
            record: JSON.parse(JSON.stringify(record)),
            answered: false,
            answer: (reply) => {
              call.answered = true;
              if (reply === 'fail') reject(FAILURE_TEXT);
              else resolve(reply);
            },
          };
          calls.push(call);
        }),
    ),
    decryptUsingAES256: vi.fn(async (text: string) => JSON.parse(text)),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async (..._args: unknown[]) => undefined),
    totalbalance: 0 as unknown,
    isPaymentGateway: 0 as unknown,
  };
  /** The oldest unanswered call to a path ("api/" left out). */
  const pending = (path: string): FakeCall => {
    const call = calls.find((c) => c.path === `api/${path}` && !c.answered);
    if (!call) throw new Error(`no request to ${path} is waiting; sent: ${calls.map((c) => c.path).join(', ')}`);
    return call;
  };
  const sent = (path: string) => calls.filter((c) => c.path === `api/${path}`).map((c) => c.record);
  const toasts = () => api.showToastMessage.mock.calls.map((c) => [c[0], c[3]]);
  return { api, calls, pending, sent, toasts };
}
