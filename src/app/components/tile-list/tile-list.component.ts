import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SkeltonListviewComponent } from '../skelton-listview/skelton-listview.component';
import { WATERMARK_PICTURE } from '../watermark/watermark-fallback.directive';
import { TilePictureComponent } from './tile-picture.component';

export type TileRow = Record<string, any>;

/** What holds the place while the list has no accepted reply. */
export type TileListWaiting = 'voucherList' | 'alertList' | 'no-data' | 'nothing';

/**
 * A catalogue list screen: the brand toolbar (back, title, search), what the screen puts above the list, and one
 * box per row; by default a picture tile (`bgImage1`, `merchantName`) that is tapped whole. Each screen keeps
 * its request, its texts and what a tap hands over.
 */
@Component({
  selector: 'app-tile-list',
  templateUrl: './tile-list.component.html',
  styleUrls: ['./list-frame.scss', './tile-list.component.scss'],
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonRippleEffect,
    SkeltonListviewComponent,
    TilePictureComponent,
  ],
  // A page of its own inside the screen's page, so that the page transitions find its header and content.
  host: { class: 'ion-page' },
})
export class TileListComponent {
  @Input() heading = '';
  /** Undefined until a reply is accepted: `waiting` holds the place. */
  @Input() rows?: readonly TileRow[];
  @Input() waiting: TileListWaiting = 'voucherList';
  @Input() searchable = true;
  /** Draws each row (`let-row`) in place of the picture tile. */
  @Input() rowTemplate?: TemplateRef<{ $implicit: TileRow }>;
  @Output() readonly tileTap = new EventEmitter<TileRow>();

  constructor(private readonly nav: NavController) {}

  get watermark(): string {
    return WATERMARK_PICTURE;
  }

  // Search takes the list's place, so that back from search skips it.
  searchData(): void {
    void this.nav.navigateForward('/search', { replaceUrl: true });
  }
}
