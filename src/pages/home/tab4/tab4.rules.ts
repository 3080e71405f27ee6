import { environment } from '../../../environments/environment';

// The operator keeps this picture with its other fixed error pictures; only the host differs per build.
const CONTEST_PICTURE_PATH = 'prod/kovraweb/assets/api_images/images/error/Contest-not-Available.png';

export function contestPicture(pictureHost: string = environment.pictureHost): string {
  return `${pictureHost}${CONTEST_PICTURE_PATH}`;
}
