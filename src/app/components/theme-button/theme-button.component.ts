import { AfterContentInit, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The main action button. The screen handles taps on the element itself; the button has no events. */
@Component({
  selector: 'app-theme-button',
  templateUrl: './theme-button.component.html',
  styleUrls: ['./theme-button.component.scss'],
  imports: [IonButton],
})
export class ThemeButtonComponent implements AfterContentInit {
  @Input() btnText?: string | null;
  @Input() iconPath?: string | null;
  // Stays live on the button: screens switch a button's look through it.
  @Input() className?: string | null;

  buttonText = '';
  iconSrc = '';
  iconClass = '';

  // Text and icon are read once; a screen that needs other ones shows a new button.
  ngAfterContentInit(): void {
    this.buttonText = this.btnText ?? '';
    this.iconSrc = this.iconPath ?? '';
    this.iconClass = this.className ?? '';
  }
}
