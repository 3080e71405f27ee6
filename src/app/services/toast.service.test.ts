import { toastController } from '@ionic/core/components';
import type { MockInstance } from 'vitest';
import { ToastService } from './toast.service';

// Not vi.mock: test files share one module registry here, so another file may already have loaded
// the service against the real controller. Spying on that shared controller works in any order.
describe('ToastService', () => {
  let create: MockInstance<typeof toastController.create>;
  let present: MockInstance<() => Promise<void>>;
  let errors: MockInstance<typeof console.error>;

  beforeEach(() => {
    present = vi.fn(async () => undefined);
    create = vi.spyOn(toastController, 'create').mockResolvedValue({ present } as unknown as HTMLIonToastElement);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    create.mockRestore();
    errors.mockRestore();
  });

  it.each([
    ['top', 'Saved', 3000, 'greenBg'],
    ['middle', 'Invalid code', 3000, 'redBg'],
    ['bottom', '₹ 500 sent — धन्यवाद', 1500, 'redBg'],
  ])('asked at "%s", shows "%s" at the bottom with its duration and style', async (position, message, ms, style) => {
    await new ToastService().show(message, position, ms, style);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toEqual({ message, duration: ms, cssClass: style, position: 'bottom' });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['creating', () => create.mockRejectedValue(new Error('no overlay host'))],
    ['presenting', () => present.mockRejectedValue(new Error('no overlay host'))],
  ])('logs a failure while %s the toast instead of throwing it', async (_case, breakIt) => {
    breakIt();
    await expect(new ToastService().show('Saved', 'top', 3000, 'greenBg')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(expect.any(String), 'no overlay host');
  });
});
