/*
 * Shows a single fixed picture under a header with a menu button. The address comes from the rules
 * module, and the imported watermark directive replaces the picture if it fails to load.
 */
import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { contestPicture } from './tab4.rules';

/** No contest runs at the moment: one fixed picture, and nothing is asked of the server. */
@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrls: ['./tab4.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, WatermarkFallbackDirective],
})
export class Tab4Page {
  /**
   * Worked out once per page instance. No host is passed, so the function settles on one itself.
   */
  readonly contestPicture = contestPicture();
}
