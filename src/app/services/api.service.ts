import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { ApiResponse, RequestRecord } from '../models/records';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { DeviceInfoService } from '../platform/device-info.service';
import { AppWideState } from './app-wide-state';
import { ExitQuestionService } from './exit-question.service';
import { LoaderService } from './loader.service';
import { openEnvelope, sealEnvelope } from './request-envelope';
import { buildV2Request, buildV3Request } from './request-builder';
import { SignOutService } from './sign-out.service';
import { SIDE_KEY_ALL_STORED_DATA, SIDE_KEY_DEVICE_ID, StorageService } from './storage.service';
import { ToastService } from './toast.service';
import { TransportService } from './transport.service';

/**
 * The one door to the server and to the app-wide feedback. Screens call it with a path and a record and
 * handle `success`; the rules themselves live in the units behind it.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiService {
  /** The envelope's pass phrase, shared with the server. */
  readonly checkSumKey: string = environment.checkSumKey;
  /** The last sealed body, posted by the version-3 family. */
  encryptedData = '';

  constructor(
    private readonly storage: StorageService,
    private readonly transport: TransportService,
    private readonly signOut: SignOutService,
    private readonly toasts: ToastService,
    private readonly loader: LoaderService,
    private readonly exitQuestion: ExitQuestionService,
    private readonly deviceInfo: DeviceInfoService,
    private readonly lifecycle: AppLifecycleService,
    readonly state: AppWideState,
  ) {}

  /** "3" on iOS, "2" on Android, "browser" elsewhere. */
  get device(): string {
    return this.deviceInfo.kind();
  }

  /** Version 3: the record sealed in the envelope, the token inside it. */
  async newapiCallWithJwtToken(path: string, record: RequestRecord): Promise<ApiResponse> {
    const store = await this.storage.getStorage();
    const request = buildV3Request(path, record, store, this.device);
    // Its own seal, not whatever `encryptedData` holds by now: another request may have sealed since.
    const body = await this.checksumEncrypted(request.json, this.checkSumKey);
    const reply = await this.transport.post(request.url, body, request.headers);
    void this.signOut.onV3Reply(reply, (p, r) => this.newapiCallWithJwtToken(p, r), this.device);
    return reply;
  }

  /** Version 2: plain JSON, the login token as a header. Its replies get no sign-out handling. */
  async apiCallWithLoginToken(path: string, record: RequestRecord): Promise<ApiResponse> {
    const store = await this.storage.getStorage();
    const request = buildV2Request(path, record, store, this.device);
    return this.transport.post(request.url, request.json, request.headers);
  }

  async checksumEncrypted(plainText: string, passPhrase: string): Promise<string> {
    this.encryptedData = await sealEnvelope(plainText, passPhrase);
    return this.encryptedData;
  }

  decryptUsingAES256(envelopeText: string): Promise<unknown> {
    return openEnvelope(envelopeText, this.checkSumKey);
  }

  logout(country: unknown, loginToken: unknown): void {
    this.signOut.logout(country, loginToken, (p, r) => this.newapiCallWithJwtToken(p, r), this.device);
  }

  showToastMessage(message: string, position: string, duration: number, cssClass: string): Promise<void> {
    return this.toasts.show(message, position, duration, cssClass);
  }

  showLoader(): void {
    this.loader.show();
  }

  hideLoader(): void {
    this.loader.hide();
  }

  presentAlertConfirm(): Promise<void> {
    return this.exitQuestion.ask();
  }

  /** Works out the device id and stores it in the record and the two keys beside it. */
  async generateDeviceId(): Promise<string> {
    let id: string | undefined;
    if (this.deviceInfo.isDevice()) {
      for (let attempt = 0; attempt < 3 && !id; attempt++) id = await this.deviceInfo.readUniqueId();
    }
    const deviceId = id || 'browser';
    void this.storage.setStorage('deviceId', deviceId);
    await this.storage.set(SIDE_KEY_DEVICE_ID, deviceId);
    await this.storage.set(SIDE_KEY_ALL_STORED_DATA, { deviceId });
    return deviceId;
  }

  /** No push token is produced in this app. */
  generateFCMToken(): void {}

  /** A message given here shows on the welcome screen after the reload. */
  reloadApp(carriedMessage?: string): void {
    this.lifecycle.reload(carriedMessage ? { message: carriedMessage } : undefined);
  }
}

// The app-wide fields are read and written on the api service itself; they live in AppWideState.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ApiService extends AppWideFields {}
type AppWideFields = { -readonly [K in (typeof APP_WIDE_FIELDS)[number]]: AppWideState[K] };

export const APP_WIDE_FIELDS = [
  'beforelogin',
  'onetimehit',
  'sidemenuData',
  'countrylogindata',
  'kovramobilelanguagedata',
  'totalbalance',
  'totalBalanceView',
  'redeemBal',
  'currencyCountry',
  'isPaymentGateway',
  'alertCount',
  'advertisement',
  'optionalkeyupdate',
  'categoryautoid',
  'contactimage',
  'feedimage',
  'disableHardware',
  'allStaticData',
] as const satisfies readonly (keyof AppWideState)[];

for (const field of APP_WIDE_FIELDS) {
  Object.defineProperty(ApiService.prototype, field, {
    get(this: ApiService) {
      return this.state[field];
    },
    set(this: ApiService, value: unknown) {
      (this.state as unknown as Record<string, unknown>)[field] = value;
    },
  });
}
