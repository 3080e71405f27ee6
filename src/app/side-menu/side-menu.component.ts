import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WatermarkFallbackDirective } from '../components/watermark/watermark-fallback.directive';
import { SideMenuItem } from '../models/records';

/** The app's side menu: the rows the server sent, in the order received. Taps go back to the root. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, WatermarkFallbackDirective],
})
export class SideMenuComponent {
  @Input() items: SideMenuItem[] = [];
  @Output() readonly picked = new EventEmitter<SideMenuItem>();
}
