/*
 * Shows a fixed collection of deals and lets each be taken off by its heart. Entering the page
 * fills the `collection` signal from `sampleCollection`, and `removeFav` filters the tapped deal
 * out of it. Removal goes by object identity, and a `HeartTaps` guard drops the second half of a
 * hurried double tap. Changes live only in the page instance, so a new one shows the full
 * collection again.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { environment } from '../../../environments/environment';
import { cssUrl } from '../css-url';
import { HeartTaps } from '../heart-taps';

export interface CollectionDeal {
  dealImage: string;
  merchantLogo: string;
  merchantName: string;
  dealTitle: string;
}

/**
 * Joined to the paths below without a slash in between, so the setting has to end with its own.
 */
const PICTURES = environment.pictureHost;

// The sample collection: fixed data of this screen, asked of no server.
export function sampleCollection(): { data: CollectionDeal[] } {
  // Builds new objects on every call. A deal kept from an earlier call is therefore not found in a
  // later list, even with equal fields.
  return {
    data: [
      {
        dealImage: `${PICTURES}collection/monsoon-getaway.svg`,
        merchantLogo: `${PICTURES}collection/monsoon-holidays-logo.svg`,
        merchantName: 'Monsoon Holidays',
        dealTitle: 'Two nights on the Kerala backwaters with breakfast and a sunset cruise for two.',
      },
      {
        dealImage: `${PICTURES}collection/chai-break.svg`,
        merchantLogo: `${PICTURES}collection/chaichai-logo.svg`,
        merchantName: 'ChaiChai Café',
        dealTitle: 'A month of evening chai and snacks for your whole team, delivered to the office.',
      },
    ],
  };
}

@Component({
  selector: 'app-my-collection',
  templateUrl: './my-collection.page.html',
  styleUrls: ['../profile-pages.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, WatermarkFallbackDirective],
})
export class MyCollectionPage implements OnInit {
  readonly collection = signal<CollectionDeal[]>([]);
  /**
   * Held as a field because a template can reach only members of its class.
   */
  readonly cssUrl = cssUrl;
  private readonly hearts = new HeartTaps<CollectionDeal>();

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.collection.set(sampleCollection().data);
  }

  /** Takes the tapped deal itself off, not whichever card has slid into its place meanwhile. */
  removeFav(deal: CollectionDeal): void {
    // The membership check stands first, so a tap on a deal already gone does not reach `take` and
    // start a new 500 ms pause. `take` then refuses a different deal tapped too soon, such as the
    // one that slid in 60 ms after a removal.
    if (!this.collection().includes(deal) || !this.hearts.take(deal)) return;
    // Filters into a new array, since a signal does not report a change made inside the same one.
    this.collection.update((deals) => deals.filter((d) => d !== deal));
    // Nothing is sent: the deal is done with once it is off the screen.
    this.hearts.release(deal);
  }
}
