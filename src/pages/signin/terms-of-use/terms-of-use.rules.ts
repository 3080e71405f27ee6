import { environment } from '../../../environments/environment';

// The operator keeps the two banners with its other fixed pictures.
const BANNER_FOLDER = 'prod/kovraweb/assets/api_images/images/icon/';

/** The banner above the legal text: 3 the terms, 2 the privacy text, any other kind none. */
export function termsBanner(type: unknown, pictureHost: string = environment.pictureHost): string | undefined {
  if (type === 3 || type === '3') return `${pictureHost}${BANNER_FOLDER}TermsofUse.png`;
  if (type === 2 || type === '2') return `${pictureHost}${BANNER_FOLDER}PrivacyPolicy.png`;
  return undefined;
}
