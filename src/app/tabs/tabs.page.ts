import { Component, ViewChild } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ApiService } from '../services/api.service';
import { EventsServiceNew } from '../services/events-new.service';
import { StorageService } from '../services/storage.service';
import { TabLabels, tabLabels } from './tabs.rules';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
})
export class TabsPage {
  @ViewChild(IonTabs) tabs?: IonTabs;
  private entered = false;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly eventsNew: EventsServiceNew,
  ) {}

  get labels(): TabLabels {
    return tabLabels(this.api.kovramobilelanguagedata);
  }

  // Runs when the tab bar is entered (first open, or back from a screen above it), not on a tab switch.
  ionViewWillEnter(): void {
    void this.storage.getStorage().then((record) => {
      if (record?.webAppLanguage) this.api.kovramobilelanguagedata = record.webAppLanguage.mobile_data;
    });
    this.eventsNew.publishSomeData({ data: { commingFrom: 'tabs', reloadPage: true } });
    // Ionic tells only the tab bar that it is shown again: the tab under it gets its entry from here. On the
    // first entry the tab's own outlet tells it.
    if (this.entered) this.shownTab()?.ionViewWillEnter?.();
    this.entered = true;
  }

  private shownTab(): { ionViewWillEnter?: () => void } | undefined {
    const outlet = this.tabs?.outlet;
    return outlet?.isActivated ? (outlet.component as { ionViewWillEnter?: () => void }) : undefined;
  }
}
