/*
 * Shows the adverts of a gate reply one at a time on a card, from a list taken out of
 * SendDataService once at init. The index position drives the screen: the current item and the
 * getters built on it are worked out anew on each read, so skipping only moves the index. The card
 * waits for a timer, and closing sets the flag to 'false' before leaving for the home tab.
 */
import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import {
  AdvertItem,
  AdvertMediaKind,
  cardAllowed,
  closeShown,
  mediaKind,
  pictureClass,
  positionLabel,
  skipShown,
} from './advertisement.rules';
import { SafePipe } from './safe.pipe';

export const CARD_DELAY_MS = 1000;

/** The server's advert after a sign-in, until the member closes it. */
@Component({
  selector: 'app-advertisement',
  templateUrl: './advertisement.page.html',
  styleUrls: ['./advertisement.page.scss'],
  imports: [IonContent, IonIcon, WatermarkFallbackDirective, SafePipe],
})
export class AdvertisementPage implements OnInit, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  advertisementData: AdvertItem[] = [];
  viewType: unknown;
  position = 0;
  cardVisible = false;

  private cardTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly api: ApiService,
    private readonly send: SendDataService,
    private readonly storage: StorageService,
    private readonly nav: NavController,
  ) {
    addIcons({ close });
  }

  /**
   * Undefined for an empty list. The rules accept that, except pictureClass, whose getter guards
   * against it.
   */
  get item(): AdvertItem | undefined {
    return this.advertisementData[this.position];
  }

  get media(): AdvertMediaKind | undefined {
    return mediaKind(this.item);
  }

  get pictureClass(): string {
    return this.item ? pictureClass(this.item) : '';
  }

  get closeShown(): boolean {
    return closeShown(this.item);
  }

  get positionLabel(): string {
    return positionLabel(this.position, this.advertisementData.length);
  }

  get skipShown(): boolean {
    return skipShown(this.item, this.position, this.advertisementData.length);
  }

  ngOnInit(): void {
    const reply = this.send.myParam?.allData ?? {};
    this.advertisementData = Array.isArray(reply.advertisementData) ? reply.advertisementData : [];
    this.viewType = reply.viewType;
    this.cardTimer = setTimeout(() => {
      this.cardVisible = cardAllowed(this.viewType);
      // The assignment happens in a timer and not in a template event, so Angular has to be told
      // that the view is stale.
      this.cdr.markForCheck();
    }, CARD_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Leaving within the first second drops the pending timer, so it cannot touch a destroyed
    // page.
    clearTimeout(this.cardTimer);
  }

  closeAdv(): void {
    // Until the next sign-in sets it back to "true", the gate check opens no advert.
    this.api.advertisement = 'false';
    void this.storage.setStorage('showadvertiesment', 'false');
    void this.nav.navigateForward('/tabs/tab1');
  }

  skip(position: number): void {
    // Keeps position inside the list: of three adverts, skip(1) moves to 2 and skip(2) changes
    // nothing.
    if (position + 1 < this.advertisementData.length) this.position = position + 1;
  }
}
