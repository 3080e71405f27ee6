/*
 * Passes what the user does in the popup on to the `SplitPayment` object given as input, and keeps
 * no payment state of its own. Ticks and closing go straight to that object, while continue is
 * only announced, for the screen to act on.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ThemeButtonComponent } from '../../components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../components/watermark/watermark-fallback.directive';
import { SplitPayment } from './split-payment.service';

/** The payment popup over a tinted page, drawn while its choice is open. */
@Component({
  selector: 'app-split-payment',
  templateUrl: './split-payment.component.html',
  styleUrls: ['./split-payment.component.scss'],
  imports: [IonCheckbox, IonIcon, ThemeButtonComponent, WatermarkFallbackDirective],
  host: { slot: 'fixed' },
})
export class SplitPaymentComponent {
  @Input({ required: true }) split!: SplitPayment;
  /** "continue" with a mode ticked; the screen decides with `split.continue()`. */
  @Output() readonly continued = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();

  readonly continueText = 'continue';

  constructor() {
    // Ionicons draws an icon by name only once it has been registered.
    addIcons({ closeOutline });
  }

  onTick(index: number, event: Event): void {
    // An event without `checked` in its detail counts as unticked.
    const checked = Boolean((event as CustomEvent<{ checked?: boolean }>).detail?.checked);
    this.split.tick(index, checked);
  }

  tapContinue(): void {
    if (this.split.anyTicked()) this.continued.emit();
  }

  tapClose(): void {
    // Closes first, so listeners of `closed` run after `split.close()` has returned.
    this.split.close();
    this.closed.emit();
  }
}
