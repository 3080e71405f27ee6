import { Component, Input, OnInit } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SkeletonLayout, skeletonLayoutFor } from './skelton-listview.rules';

/** Grey shimmering outline of a screen that waits for its first reply. */
@Component({
  selector: 'app-skelton-listview',
  templateUrl: './skelton-listview.component.html',
  styleUrls: ['./skelton-listview.component.scss'],
  imports: [IonSkeletonText, IonRow, IonCol],
})
export class SkeltonListviewComponent implements OnInit {
  @Input() iconPath?: string | null;
  // Screens pass "ListSkeletonClass"; the outline does not depend on it.
  @Input() className?: string | null;

  layout: SkeletonLayout | null = null;

  // Read once: the screen removes the placeholder rather than switching it.
  ngOnInit(): void {
    this.layout = skeletonLayoutFor(this.iconPath);
  }
}
