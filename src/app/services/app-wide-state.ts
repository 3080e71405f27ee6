import { Injectable, signal } from '@angular/core';
import { SideMenuItem } from '../models/records';

/** Fields that one screen sets and others read, with their start-of-run values. */
@Injectable({ providedIn: 'root' })
export class AppWideState {
  /** 1 when the app started with a stored login, else 0; set once by start-up. */
  beforelogin?: number = undefined;
  /** 2 once the forced sign-out has gone out in this run. */
  onetimehit = 1;
  sidemenuData?: SideMenuItem[] = undefined;
  countrylogindata?: any = undefined;
  kovramobilelanguagedata?: Record<string, any> = undefined;
  totalbalance?: any = undefined;
  totalBalanceView?: any = undefined;
  redeemBal?: any = undefined;
  currencyCountry?: any = undefined;
  isPaymentGateway?: any = undefined;
  alertCount?: any = undefined;
  advertisement: string = 'false';
  optionalkeyupdate = 0;
  categoryautoid: any = '';
  contactimage?: string = undefined;
  feedimage?: string = undefined;
  disableHardware?: boolean = undefined;
  /** Nothing fills it; readers always find "". */
  allStaticData: any = '';

  constructor() {
    // Screens show several of these (balance, badge, tab labels) and others set them after a reply: each field
    // is held in a signal, so a view that reads one redraws under zoneless change detection when it changes.
    for (const key of Object.keys(this) as (keyof this)[]) {
      const cell = signal<unknown>(this[key]);
      Object.defineProperty(this, key, { enumerable: true, get: () => cell(), set: (value) => cell.set(value) });
    }
  }
}
