// One order as the server lays it out, and the hand-over that opens it on the order details screen.

/** Where the order details screen is; every screen that ends on an order navigates here. */
export const ORDER_DETAILS_PATH = '/my-purchase-history-details';

/**
 * Who opened the order details. "voucherList" (the purchase history) and "alert" get a toolbar back button;
 * every origin but "voucherList" sends the hardware back button to the home tab.
 */
export type OrderOrigin = 'detail' | 'voucherList' | 'alert' | 'upi' | 'bank' | 'paytm' | 'p2p' | '';

/** `allData` of the hand-over: the order id and payment type the details are asked for, beside what the sender had. */
export interface OrderRef {
  /** Sent as `orderId`. */
  autoId?: string | number;
  /** Sent as `paymentType`. */
  payment_type?: string;
  [field: string]: unknown;
}

/** What a screen sets as `SendDataService.myParam` just before it opens the order details. */
export interface OrderResultHandOver {
  allData: OrderRef;
  commingFrom: OrderOrigin | string;
}

/**
 * The hand-over for an order just made. Pass `reply` to keep the whole reply beside the id (the transfer
 * screens do); the redemption, gift and donation screens pass only the id and the payment type.
 */
export function orderResultHandOver(
  commingFrom: OrderOrigin,
  orderId: unknown,
  paymentType: unknown,
  reply: Record<string, unknown> = {},
): OrderResultHandOver {
  return {
    allData: {
      ...reply,
      payment_type: typeof paymentType === 'string' ? paymentType : undefined,
      autoId: typeof orderId === 'string' || typeof orderId === 'number' ? orderId : undefined,
    },
    commingFrom,
  };
}

/** One row of an order's sections; what it means depends on its list and position. */
export interface OrderSectionRow {
  keys?: string;
  value?: string;
  /** Barcode picture. */
  url?: string;
  /** Status badge. */
  image?: string;
  /** On the share rows: the order id the share is asked for. */
  order_id?: string | number;
  [field: string]: unknown;
}

export interface OrderSections {
  /** 0 picture, 1 title, 2.. label and value. */
  sectionTypeA?: OrderSectionRow[];
  /** Copyable codes; 2 may be the barcode. */
  sectionTypeB?: OrderSectionRow[];
  /** 0 and 1 share targets, 2 terms (HTML), 3 a picture. */
  sectionTypeC?: OrderSectionRow[];
  /** 0 status badge, 1.. links. */
  sectionTypeD?: OrderSectionRow[];
}

export interface OrderEntry {
  /** The payment type; "redeem" marks a gift card redemption. */
  type?: string;
  data?: OrderSections;
}

/** One heading of the purchase history and its orders. */
export interface PurchaseDateGroup {
  key?: string;
  data?: OrderEntry[];
}
