import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, StoreRecord } from '../../app/models/records';
import { ApiService } from '../../app/services/api.service';
import { SendDataService } from '../../app/services/send-data.service';
import { StorageService } from '../../app/services/storage.service';
import { FAILURE_TEXT } from '../../app/services/transport.service';

export const STORE: StoreRecord = {
  loginStorage: { loginToken: 'tok-7' },
  countLangData: { country_Code: 'IN' },
  webAppLanguage: {
    data: [
      {},
      {},
      {
        lang_arr: {
          curated_rewards: 'Curated Rewards',
          curated_received: 'Received',
          curated_gift_card: 'Curated Gift Card',
          curated_remaining_balance: 'Remaining Balance',
        },
      },
      {},
      {},
      { lang_arr: { redeem: 'Redeem' } },
      {},
      {},
      {},
      {},
      { lang_arr: { expiry_date: 'Valid till' } },
    ],
  },
};

/**
 * Opens a list screen zoneless, as the app runs it, with the hand-over set and one reply ("fail" for a
 * transport failure, "pending" for one that has not come yet), and waits until the screen has settled.
 */
export async function openScreen<T>(screen: Type<T>, handOver: unknown, reply: ApiResponse | 'fail' | 'pending') {
  const api = {
    newapiCallWithJwtToken: vi.fn((): Promise<ApiResponse> =>
      reply === 'pending'
        ? new Promise(() => undefined)
        : reply === 'fail'
          ? Promise.reject(FAILURE_TEXT)
          : Promise.resolve(structuredClone(reply)),
    ),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(STORE) } },
    ],
  });
  const send = TestBed.inject(SendDataService);
  send.myParam = handOver;
  const fixture = TestBed.createComponent(screen);
  // The store read and the reply are plain promises: let them run, then let the screen redraw.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  await settle();
  const host = fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...host.querySelectorAll(selector)] as HTMLElement[];
  const texts = (selector: string) => all(selector).map((el) => el.textContent?.trim());
  return { api, nav, send, fixture, settle, host, page: fixture.componentInstance, all, texts };
}
