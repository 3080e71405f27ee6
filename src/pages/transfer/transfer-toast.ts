import { ApiService } from '../../app/services/api.service';

/** The payout screens' toasts: 3000 ms. A failure that is not a text (a thrown error) shows as JSON text. */
export function showTransferToast(
  api: Pick<ApiService, 'showToastMessage'>,
  message: unknown,
  style: 'greenBg' | 'redBg',
): void {
  const text =
    typeof message === 'string' ? message : message === undefined || message === null ? '' : JSON.stringify(message);
  void api.showToastMessage(text, 'top', 3000, style);
}
