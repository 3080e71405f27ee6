import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { PayoutClientRow } from '../../../app/models/transfer';

/** The clients a payout can draw points from, one send button per row; the Paytm list adds its charges. */
@Component({
  selector: 'app-client-table',
  templateUrl: './client-table.component.html',
  styleUrl: './client-table.component.scss',
  imports: [IonIcon],
})
export class ClientTableComponent {
  readonly rows = input.required<readonly PayoutClientRow[]>();
  readonly showCharges = input(false);
  readonly pick = output<PayoutClientRow>();

  constructor() {
    addIcons({ send });
  }
}
