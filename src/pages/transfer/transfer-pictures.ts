import { environment } from '../../environments/environment';

// The payout screens' fixed pictures on the operator's picture host (the host is a setting).
const ICONS = 'prod/kovraweb/assets/images/icons/';

export const TRANSFER_PICTURES = {
  upi: 'assets/TamzoruVavuUPI.png',
  paytm: `${environment.pictureHost}${ICONS}PTMicon.png`,
  bankList: `${environment.pictureHost}${ICONS}paytmbank.png`,
  bankTransfer: `${environment.pictureHost}${ICONS}banktransfer.png`,
  pointsTransfer: `${environment.pictureHost}${ICONS}tzrToP2p.png`,
  programmeLogo: `${environment.pictureHost}${ICONS}logo_KOVRA.png`,
} as const;
