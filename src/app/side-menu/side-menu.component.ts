import { AfterViewInit, Component, EventEmitter, Input, OnDestroy, Output, signal } from '@angular/core';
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
export class SideMenuComponent implements AfterViewInit, OnDestroy {
  @Output() readonly picked = new EventEmitter<SideMenuItem>();
  /** The menu's element is in the page. */
  @Output() readonly built = new EventEmitter<void>();

  // The rows on screen. The menu's reply comes with the home's: drawn at once, the hidden rows would join the
  // dashboard's first render. A closed menu draws them when the browser is next idle; opening draws them at once.
  protected readonly rows = signal<SideMenuItem[]>([]);
  private latest: SideMenuItem[] = [];
  private pending?: () => void;

  @Input() set items(items: SideMenuItem[]) {
    this.latest = items;
    this.pending?.();
    this.pending = whenIdle(() => this.showRows());
  }
  get items(): SideMenuItem[] {
    return this.latest;
  }

  showRows(): void {
    this.pending?.();
    this.pending = undefined;
    this.rows.set(this.latest);
  }

  ngAfterViewInit(): void {
    this.built.emit();
  }

  ngOnDestroy(): void {
    this.pending?.();
  }
}

/** Runs `task` when the browser is idle (soon after, where it cannot tell); returns the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
