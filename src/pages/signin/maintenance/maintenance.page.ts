import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { SendDataService } from '../../../app/services/send-data.service';

/** The server's maintenance notice. No controls: the member can only leave the app. */
@Component({
  selector: 'app-maintenance',
  templateUrl: './maintenance.page.html',
  styleUrls: ['./maintenance.page.scss'],
  imports: [IonContent, WatermarkFallbackDirective],
})
export class MaintenancePage implements OnInit {
  /** The reply's `maintainenceContent`, taken once: a later hand-over does not change the notice. */
  allData?: Record<string, any>;

  constructor(private readonly send: SendDataService) {}

  ngOnInit(): void {
    const content = this.send.myParam?.allData;
    this.allData = content && typeof content === 'object' ? content : undefined;
  }
}
