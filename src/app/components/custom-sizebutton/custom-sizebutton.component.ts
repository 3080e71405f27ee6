/*
 * Copies the four inputs into fields of its own in ngAfterContentInit, which Angular calls once,
 * after the first inputs are set and before the component's own view is drawn.
 */
import { AfterContentInit, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

type KitButtonSize = 'small' | 'default' | 'large';

/** The smaller action button; everything it shows is read once. */
@Component({
  selector: 'app-custom-sizebutton',
  templateUrl: './custom-sizebutton.component.html',
  styleUrls: ['./custom-sizebutton.component.scss'],
  imports: [IonButton],
})
export class CustomSizebuttonComponent implements AfterContentInit {
  @Input() btnText?: string | null;
  @Input() iconPath?: string | null;
  @Input() className?: string | null;
  @Input() size?: KitButtonSize;

  buttonText = '';
  iconSrc = '';
  iconClass = '';
  buttonSize?: KitButtonSize;

  ngAfterContentInit(): void {
    // Null and undefined both become an empty string here; the size alone may stay undefined.
    this.buttonText = this.btnText ?? '';
    this.iconSrc = this.iconPath ?? '';
    this.iconClass = this.className ?? '';
    this.buttonSize = this.size;
  }
}
