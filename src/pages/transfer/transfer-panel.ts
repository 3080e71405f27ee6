import { OtpStep } from '../../app/shared/otp-step/otp-step.service';

/**
 * The code panel's tint covers the screen's own buttons; a keyboard or a screen reader still reaches their
 * handlers. Only the panel's resend links (kind "2") ask for a code while it is open.
 */
export function coveredByPanel(step: Pick<OtpStep, 'open'>, resendType: '1' | '2'): boolean {
  return resendType === '1' && step.open();
}
