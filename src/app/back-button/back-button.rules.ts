/** Addresses on which the back button asks to leave the app. "/tabs/tab2" and "/get-location" have no route. */
export const rootAddresses: readonly string[] = [
  '/tabs/tab1',
  '/tabs/tab2',
  '/tabs/tab3',
  '/tabs/tab4',
  '/tabs/tab5',
  '/login',
  '/personalize-experience',
  '/maintenance',
  '/optional-force-update',
  '/get-location',
  '/voucher-detail-otp',
  '/search',
];

/** Least gap between two exit questions, in ms. */
export const timePeriodToExit = 2000;

/** Delay before the order details screen hands over to the home tab, in ms. */
export const returnHomeDelay = 500;

export const orderDetailsAddress = '/my-purchase-history-details';
export const redeemDetailsAddress = '/redeem-voucher-details';

export type BackPressAction =
  'showExitQuestion' | 'publishSpends' | 'closeTopAlert' | 'returnHomeAfter500ms' | 'goBack';

export interface BackPressInput {
  /** The router's current address, compared whole: "/tabs/tab1?x=1" is not "/tabs/tab1". */
  url: string;
  now: number;
  /** When the last exit question was shown, 0 before the first. */
  lastTimeBackPress: number;
  disableHardware: boolean | undefined;
  canGoBack: boolean;
}

export interface BackPressDecision {
  lastTimeBackPress: number;
  actions: BackPressAction[];
}

/** What one hardware back press does, run in the order of `actions`. */
export function decideBackPress(input: BackPressInput): BackPressDecision {
  const { url, now, lastTimeBackPress, disableHardware, canGoBack } = input;

  if (rootAddresses.includes(url)) {
    // The gap counts from the last question shown, not the last press: pressing every second still asks every two.
    return now - lastTimeBackPress >= timePeriodToExit
      ? { lastTimeBackPress: now, actions: ['showExitQuestion'] }
      : { lastTimeBackPress, actions: [] };
  }

  if (!canGoBack) return { lastTimeBackPress, actions: [] };

  if (url === orderDetailsAddress) {
    // After a purchase the way out is the home tab, not the screens of the purchase. The alert is closed once:
    // a second close in the same press would only find the same alert, or one the member has not seen yet.
    return {
      lastTimeBackPress,
      actions:
        disableHardware === true ? ['publishSpends', 'closeTopAlert', 'returnHomeAfter500ms'] : ['closeTopAlert'],
    };
  }
  if (url === redeemDetailsAddress) return { lastTimeBackPress, actions: ['closeTopAlert', 'goBack'] };
  return { lastTimeBackPress, actions: ['goBack'] };
}
