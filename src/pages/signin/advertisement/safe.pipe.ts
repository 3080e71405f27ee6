import { Inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BROWSER_WINDOW } from '../../../app/platform/native-plugins';
import { trustedMediaAddress } from './advertisement.rules';

/**
 * The advert's video and page addresses as trusted resource addresses. Only a checked https address is
 * marked trusted; anything else gives null, and the card shows without its media.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  constructor(
    private readonly sanitizer: DomSanitizer,
    @Inject(BROWSER_WINDOW) private readonly win: Window,
  ) {}

  transform(address: unknown, kind: 'video' | 'frame'): SafeResourceUrl | null {
    const checked = trustedMediaAddress(address, kind, this.win.location.origin);
    return checked ? this.sanitizer.bypassSecurityTrustResourceUrl(checked) : null;
  }
}
