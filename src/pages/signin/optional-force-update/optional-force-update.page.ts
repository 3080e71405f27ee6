import { Component, OnInit } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { CustomSizebuttonComponent } from '../../../app/components/custom-sizebutton/custom-sizebutton.component';
import { BrowserService } from '../../../app/platform/browser.service';
import { HardwareBackService, SCREEN_BACK_PRIORITY } from '../../../app/platform/hardware-back.service';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { UpdateKind, updateAddress, updateKind } from './optional-force-update.rules';

@Component({
  selector: 'app-optional-force-update',
  templateUrl: './optional-force-update.page.html',
  styleUrls: ['./optional-force-update.page.scss'],
  imports: [IonContent, IonRow, IonCol, CustomSizebuttonComponent],
})
export class OptionalForceUpdatePage implements OnInit {
  kind: UpdateKind = 'none';
  /** `forceContent` of the gate reply: the card's texts, its background and the store link. */
  forceContent: Record<string, any> = {};

  private releaseBackButton?: () => void;

  constructor(
    private readonly api: ApiService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
    private readonly browser: BrowserService,
    private readonly hardwareBack: HardwareBackService,
  ) {}

  ngOnInit(): void {
    const data = this.send.myParam?.allData ?? {};
    this.kind = updateKind(data.isForceUpdate);
    this.forceContent = data.forceContent ?? {};
    // The gate check opens the optional kind only while this is 0: once per run.
    if (this.kind === 'optional') this.api.optionalkeyupdate = 1;
  }

  ionViewWillEnter(): void {
    this.releaseBackButton?.();
    // Above the root's rule: every press asks to leave, without the root's two-second spacing.
    this.releaseBackButton = this.hardwareBack.subscribeWithPriority(SCREEN_BACK_PRIORITY, () => {
      void this.api.presentAlertConfirm();
    });
  }

  ionViewWillLeave(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
  }

  /** The store opens outside the app; this screen stays for the member's return. */
  updateApp(): void {
    const address = updateAddress(this.forceContent, this.api.device);
    if (address) void this.browser.openStore(address);
    else console.log('update screen has no store address to open==', this.api.device);
  }

  continueToHome(): void {
    void this.nav.navigateForward('tabs/tab1');
  }

  hideBackground(event: Event): void {
    (event.target as HTMLElement).style.display = 'none';
  }
}
