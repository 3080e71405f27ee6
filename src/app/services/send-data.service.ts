import { Injectable } from '@angular/core';
import { HandOverParams } from '../models/records';

/** Hand-over slots: set just before navigating, read by the target. Never cleared during a run. */
@Injectable({ providedIn: 'root' })
export class SendDataService {
  myParam: HandOverParams | any;
  dealDetailData: any;
  addressDenomination: any;
  loginData: any;
}
