import { Injectable } from '@angular/core';
import { SideMenuItem } from '../models/records';

/** Fields that one screen sets and others read, with their start-of-run values. */
@Injectable({ providedIn: 'root' })
export class AppWideState {
  /** 1 when the app started with a stored login, else 0; set once by start-up. */
  beforelogin?: number;
  /** 2 once the forced sign-out has gone out in this run. */
  onetimehit = 1;
  sidemenuData?: SideMenuItem[];
  countrylogindata?: any;
  kovramobilelanguagedata?: Record<string, any>;
  totalbalance?: any;
  totalBalanceView?: any;
  redeemBal?: any;
  currencyCountry?: any;
  isPaymentGateway?: any;
  alertCount?: any;
  advertisement: string = 'false';
  optionalkeyupdate = 0;
  categoryautoid: any = '';
  contactimage?: string;
  feedimage?: string;
  disableHardware?: boolean;
  /** Nothing fills it; readers always find "". */
  allStaticData: any = '';
}
