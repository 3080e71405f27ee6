/*
 * Shows one web page or document inside a frame, or a message when no address is acceptable. On
 * initialisation it takes the hand-over from SendDataService, lets framePlan choose title, address
 * and origin flag, and wraps an accepted address for Angular.
 */
import { Component, Inject, OnInit } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BROWSER_WINDOW } from '../../../app/platform/native-plugins';
import { SendDataService } from '../../../app/services/send-data.service';
import { environment } from '../../../environments/environment';
import { FramePlan, framePlan } from './openiframe.rules';

export const NOTHING_TO_SHOW_TEXT = 'There is no page to show here.';

@Component({
  selector: 'app-openiframe',
  templateUrl: './openiframe.page.html',
  styleUrls: ['./openiframe.page.scss', '../profile-pages.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class OpeniframePage implements OnInit {
  allData: unknown;
  /**
   * Has no address until ngOnInit has run, so nothing can be framed before the rules have decided.
   */
  plan: FramePlan = { title: '', sameOrigin: false };
  /** Only ever an address that passed the frame rule. */
  iframedata?: SafeResourceUrl;
  readonly nothingText = NOTHING_TO_SHOW_TEXT;

  constructor(
    private readonly send: SendDataService,
    private readonly sanitizer: DomSanitizer,
    @Inject(BROWSER_WINDOW) private readonly win: Window,
  ) {}

  // Fixed for the life of the screen: a later hand-over does not reach it.
  ngOnInit(): void {
    this.allData = this.send.myParam;
    const appOrigin = this.win.location.origin;
    // Without a configured serverHost the app's own origin stands in, so "/guide.html" becomes a
    // page of the app and sameOrigin turns true.
    this.plan = framePlan(
      this.allData,
      {
        documentViewerPrefix: environment.documentViewerPrefix,
        sampleLeaflet: environment.sampleLeaflet,
        serverOrigin: environment.serverHost || appOrigin,
      },
      appOrigin,
    );
    // Angular refuses a plain string as a frame's resource URL, hence the bypass. It switches off
    // Angular's own check, so pass it nothing but the address from framePlan.
    if (this.plan.address) this.iframedata = this.sanitizer.bypassSecurityTrustResourceUrl(this.plan.address);
  }
}
