import { AfterViewInit, Component, EventEmitter, Input, OnDestroy, Output, ViewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ThemeButtonComponent } from '../../components/theme-button/theme-button.component';
import { OtpSendType } from './otp-step.rules';
import { OtpStep } from './otp-step.service';

// The field is in the page only once the panel shows; the kit needs a moment before it takes focus.
const FOCUS_DELAY_MS = 300;

/**
 * The code panel over a tinted page, drawn while its step is open. The screen runs its guarded call on
 * `confirm` and its own code request (checks first) on `resend`.
 */
@Component({
  selector: 'app-otp-step',
  templateUrl: './otp-step.component.html',
  styleUrls: ['./otp-step.component.scss'],
  imports: [IonIcon, IonInput, ThemeButtonComponent],
  host: { slot: 'fixed' },
})
export class OtpStepComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) step!: OtpStep;
  /** Screens with their own texts; otherwise the language texts and the code reply's. */
  @Input() confirmLabel?: string;
  @Input() sentTo?: string;
  @Input() resendHtml?: string;
  @Input() callLabel?: string;

  @Output() readonly confirm = new EventEmitter<void>();
  @Output() readonly resend = new EventEmitter<OtpSendType>();
  @Output() readonly closed = new EventEmitter<void>();

  @ViewChild('codeInput') codeInput?: IonInput;
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ closeOutline });
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => void this.codeInput?.setFocus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  get resendText(): string {
    return this.resendHtml ?? String(this.step.previewData()?.['des'] ?? '');
  }

  get callText(): string {
    return this.callLabel ?? String(this.step.previewData()?.['Otp_via_call'] ?? '');
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.step.otp.set(value);
  }

  tapResend(sendType: OtpSendType): void {
    if (this.step.disabled() === 'disabled') return;
    this.resend.emit(sendType);
  }

  tapClose(): void {
    this.step.close();
    this.closed.emit();
  }
}
