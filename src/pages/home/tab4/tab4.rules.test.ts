/*
 * Checks that the fixed path is appended to the host as given, for a full address and a local
 * root, both ending in a slash.
 */
import { contestPicture } from './tab4.rules';

describe('contestPicture: the fixed path under the configured picture host', () => {
  it.each([
    [
      'https://assets.tamzoruvavu.in/',
      'https://assets.tamzoruvavu.in/prod/kovraweb/assets/api_images/images/error/Contest-not-Available.png',
    ],
    ['/assets/remote/', '/assets/remote/prod/kovraweb/assets/api_images/images/error/Contest-not-Available.png'],
  ])('%s', (host, address) => {
    expect(contestPicture(host)).toBe(address);
  });
});
