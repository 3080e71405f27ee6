import { environment } from '../../../environments/environment';
import type { ViewAllHandOver } from '../../home/viewall/viewall.rules';

// Requests and hand-overs are the view-all list's: the same deals, shown as rows with a button.
export {
  viewAllDealHandOver as ewalletDealHandOver,
  viewAllRequest as ewalletRequest,
} from '../../home/viewall/viewall.rules';

/** What the server-named openers hand over (a view-all hand-over); any of it may be missing. */
export type EwalletHandOver = ViewAllHandOver;

const RECHARGE_BANNER_PATH = 'prod/kovraweb/assets/api_images/images/idnrecharge.png';
const CATEGORY_BANNER_PATH = 'prod/kovraweb/assets/kovra_img/Icons/categorypagebannerimg.png';

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A closed group is titled by its name, anything else by its block title. */
export function ewalletTitle(handOver: EwalletHandOver | null | undefined): string {
  const picked = handOver?.allData;
  return shown(handOver?.commingFrom === 'closed' ? picked?.categoryName : picked?.moduleTitle);
}

/** The wallet block of the home ("ewallert") shows the recharge banner; every other opener the category one. */
export function ewalletBanner(
  handOver: EwalletHandOver | null | undefined,
  pictureHost: string = environment.pictureHost,
): string {
  return pictureHost + (handOver?.commingFrom === 'ewallert' ? RECHARGE_BANNER_PATH : CATEGORY_BANNER_PATH);
}
