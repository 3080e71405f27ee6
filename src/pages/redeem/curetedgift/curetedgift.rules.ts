import { CuratedWalletRef, HandOverParams } from '../../../app/models/records';
import { URLS } from '../../../app/services/urls';

export const GIFT_OPTIONS_PATH = 'api/' + URLS.catalogueWalletDetailV4;

/** The gift options of one wallet, named by the catalogue and the client account it was received on. */
export function giftOptionsBody(
  ref: CuratedWalletRef | null | undefined,
  loginToken: unknown,
  country: unknown,
): Record<string, unknown> {
  return { loginToken, country, catalogueId: ref?.origCatalogue, clientAccId: ref?.clientAccId };
}

export interface GiftTileTarget {
  path: string;
  handOver: HandOverParams;
}

const PAYOUT_LISTS = new Map<unknown, string>([
  ['bank', '/banktransferaddaccount'],
  ['paytm', '/paytmtransfer'],
  ['upi', '/upilist'],
  ['visa', '/visalist'],
]);

/**
 * Where a tile leads, by its flag. A payout tile goes to its list as the list's entry (its catalogueId and
 * clientAccId are what the list sends); a voucher or donation is redeemed against the curated catalogue;
 * a physical gift goes without a top-level catalogueId, since its preview takes the catalogue from the
 * tile. Any other flag leads nowhere.
 */
export function giftTileTarget(tile: Record<string, unknown>): GiftTileTarget | undefined {
  const flag = tile['flag'];
  const payoutList = PAYOUT_LISTS.get(flag);
  // A copy: a list that writes into its entry must not change the tile still shown here.
  if (payoutList) return { path: payoutList, handOver: { ...tile } };
  if (flag === 'redeem' || flag === 'donation') {
    return {
      path: '/redeem-voucher-details',
      handOver: { allData: tile, commingFrom: 'curatedList', catalogueId: tile['catalogueId'] },
    };
  }
  if (flag === 'shopping') {
    return { path: '/redeem-voucher-details', handOver: { commingFrom: 'curatedList', allData: tile } };
  }
  return undefined;
}
