/*
 * Builds an `ApiService` for tests with real storage, state and sign-out services around it, while
 * transport, toasts, navigation and the device are replaced by recording fakes. A call runs
 * through the real service to the fake `post`, which opens the body, logs it in `sent` and gives
 * the next prepared reply. The returned parts are the same objects the service holds, so a test
 * can change the store or state and read the effects.
 */
import { NavController } from '@ionic/angular/nav-controller';
import * as sandbox from '../../../server/envelope.mjs';
import { ApiResponse, StoreRecord } from '../models/records';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { DeviceInfoService } from '../platform/device-info.service';
import { ApiService } from '../services/api.service';
import { AppWideState } from '../services/app-wide-state';
import { ExitQuestionService } from '../services/exit-question.service';
import { LoaderService } from '../services/loader.service';
import { SignOutService } from '../services/sign-out.service';
import { STORE_RECORD_KEY, StorageService } from '../services/storage.service';
import { ToastService } from '../services/toast.service';
import { FAILURE_TEXT, TransportService } from '../services/transport.service';
import { environment } from '../../environments/environment';
import { MemoryStorage } from './memory-storage';

/**
 * One posted request, with `record` holding the body after it was opened.
 */
export interface SentRequest {
  url: string;
  record: Record<string, unknown>;
  headers: Record<string, string>;
}

export interface HarnessOptions {
  record?: StoreRecord;
  /** Replies in order; "fail" stands for a transport failure. A function answers by path. */
  replies?: Array<ApiResponse | 'fail'> | ((url: string, record: Record<string, unknown>) => ApiResponse | 'fail');
  /**
   * Giving a list, even an empty one, makes the harness report a device; each read takes the next
   * id, and `undefined` once they run out. Left out, it reports a browser.
   */
  deviceIds?: unknown[];
  /** Seal for real (Web Crypto runs off the fake clock, so timer tests use a see-through body instead). */
  realEnvelope?: boolean;
}

/**
 * Marks a body that was left unsealed, so the fake `post` can tell it from a sealed one.
 */
const SEE_THROUGH = 'plain:';

/**
 * A real ApiService over an in-memory store, with the network replaced: every sent body is opened
 * with the sandbox's own opener, so tests see what the server would receive.
 */
export async function apiHarness(options: HarnessOptions = {}) {
  const memory = new MemoryStorage();
  // Cloned, so changes made through the store do not reach the caller's record or another test
  // that shares it.
  if (options.record) memory.data.set(STORE_RECORD_KEY, structuredClone(options.record));
  const storage = new StorageService(async () => memory);
  await storage.createStore();
  const state = new AppWideState();
  const sent: SentRequest[] = [];
  // Copied because replies are taken off the front; the caller's array stays whole.
  const queue = Array.isArray(options.replies) ? [...options.replies] : [];
  const transport = {
    post: vi.fn(async (url: string, body: string, headers: Record<string, string>) => {
      // The prefix is tested first because a see-through body may also go to a `-v3/` path, where
      // the real opener would be given text that was never sealed. `plain:{"a":1}` becomes `{ a: 1
      // }`; other paths carry plain JSON.
      const record = (
        body.startsWith(SEE_THROUGH)
          ? JSON.parse(body.slice(SEE_THROUGH.length))
          : url.includes('-v3/')
            ? sandbox.openEnvelope(body, environment.checkSumKey)
            : JSON.parse(body)
      ) as Record<string, unknown>;
      sent.push({ url, record, headers });
      // When the list is used up, or none was given, a call succeeds with `{ success: '1' }`. A
      // function is asked for every request and has no such default.
      const reply =
        typeof options.replies === 'function' ? options.replies(url, record) : (queue.shift() ?? { success: '1' });
      // The bare constant is thrown, not an `Error`, and the request is already in `sent` by then.
      if (reply === 'fail') throw FAILURE_TEXT;
      return reply;
    }),
  };
  const toasts = { show: vi.fn(async () => undefined) };
  const nav = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  const lifecycle = { reload: vi.fn(), exitApp: vi.fn(), openAppSettings: vi.fn(async () => undefined) };
  const ids = [...(options.deviceIds ?? [])];
  const deviceInfo = {
    kind: () => 'browser',
    isDevice: () => options.deviceIds !== undefined,
    readUniqueId: vi.fn(async () => ids.shift()),
  };
  const loader = { show: vi.fn(), hide: vi.fn() };
  const exitQuestion = { ask: vi.fn(async () => undefined) };
  // Real, and built on the same storage and state as the api, so a sign-out in a test really
  // changes both.
  const signOut = new SignOutService(
    storage,
    state,
    toasts as unknown as ToastService,
    nav as unknown as NavController,
    lifecycle as unknown as AppLifecycleService,
  );
  const api = new ApiService(
    storage,
    transport as unknown as TransportService,
    signOut,
    toasts as unknown as ToastService,
    loader as unknown as LoaderService,
    exitQuestion as unknown as ExitQuestionService,
    deviceInfo as unknown as DeviceInfoService,
    lifecycle as unknown as AppLifecycleService,
    state,
  );
  if (!options.realEnvelope) {
    // Sets the field as well as returning the text, so whichever of the two is read holds the same
    // body.
    vi.spyOn(api, 'checksumEncrypted').mockImplementation(async (plainText: string) => {
      api.encryptedData = SEE_THROUGH + plainText;
      return api.encryptedData;
    });
  }
  return { api, memory, storage, state, sent, toasts, nav, lifecycle, deviceInfo, loader, exitQuestion };
}

/** Lets timers and the promise chains behind them finish (fake timers must be on). */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // Promise jobs can queue further jobs, so twenty turns are given for chains that go on after the
  // last timer. A longer chain would need another call.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
