/*
 * Shows a fixed sample transfer and, after "Continue", a panel of six code boxes. The texts live
 * in the boxes signal: focusing a box empties it, input stores its text, and a key then asks
 * nextFocus which box comes next. Leaving the panel goes to the tabs without a request.
 */
import { Component, ElementRef, signal, ViewChildren, QueryList } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { nextFocus } from './paytmamountpreview.rules';

interface PreviewLine {
  field: string;
  value: string;
  mandatory: boolean;
}

// Sample figures: this screen shows a transfer as an illustration and sends nothing.
export const SAMPLE_LINES: PreviewLine[] = [
  { field: 'Points To be deducted', value: 'INR 1000', mandatory: false },
  { field: 'Charges Aplicable', value: 'INR 20', mandatory: true },
  { field: 'Amount to be transfered to paytm Walled', value: 'INR 980', mandatory: true },
];
export const SAMPLE_MOBILE = '+91 98XXXXXX10';

@Component({
  selector: 'app-paytmamountpreview',
  templateUrl: './paytmamountpreview.page.html',
  styleUrls: ['./paytmamountpreview.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ThemeButtonComponent,
    WatermarkFallbackDirective,
  ],
})
export class PaytmamountpreviewPage {
  readonly formarr = SAMPLE_LINES;
  readonly sampleMobile = SAMPLE_MOBILE;
  readonly picture = TRANSFER_PICTURES.paytm;
  readonly btnname = 'Continue';
  readonly showotppage = signal(false);
  /** FirstOtp to SixthOtp. */
  readonly boxes = signal(['', '', '', '', '', '']);

  /**
   * Holds the inputs in template order, so index 0 is box 1; it has no inputs to offer while the
   * panel is not rendered.
   */
  @ViewChildren('box') boxInputs?: QueryList<ElementRef<HTMLInputElement>>;

  constructor(private readonly nav: NavController) {}

  goforpreview(): void {
    this.showotppage.set(true);
  }

  /**
   * Empties the box on focus, so a new digit replaces the old one instead of joining it.
   */
  checkFocus(box: number): void {
    this.setBox(box, '');
  }

  onBoxInput(box: number, event: Event): void {
    this.setBox(box, (event.target as HTMLInputElement).value);
  }

  /**
   * Boxes count from 1 and the query list from 0, hence next - 1. With all six filled, retyping
   * box 3 gives 3 back, so the focus doesn't move.
   */
  moveFocus(box: number): void {
    const next = nextFocus(box, this.boxes());
    if (next !== box) this.boxInputs?.get(next - 1)?.nativeElement.focus();
  }

  /**
   * Makes the tabs the new root, so the back button doesn't lead here again; the six texts are not
   * read.
   */
  submitOtp(): void {
    this.nav.navigateRoot('/tabs').catch((err) => console.log('navigation failed==', err?.message));
  }

  /**
   * Builds a new array, because a signal compares by reference and would not report a change made
   * in place.
   */
  private setBox(box: number, text: string): void {
    this.boxes.update((texts) => texts.map((t, i) => (i === box - 1 ? text : t)));
  }
}
