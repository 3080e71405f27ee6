/*
 * Checks the toast service with the controller's create method spied on, so no real toast is
 * drawn. The tests cover the options passed on, failures that must be logged and not thrown, and a
 * newer toast replacing the one before it.
 */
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
    // Each call gives a new object with its own dismiss but the shared present. Calls to present
    // are therefore counted over all toasts, while dismiss can be checked toast by toast.
    create = vi
      .spyOn(toastController, 'create')
      .mockImplementation(
        async () => ({ present, dismiss: vi.fn(async () => true) }) as unknown as HTMLIonToastElement,
      );
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Without restoring, the spies would stay on the shared controller and console for later tests.
  afterEach(() => {
    create.mockRestore();
    errors.mockRestore();
  });

  // Three different requested positions all have to end as 'bottom'.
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

  // The breaking step is a function because the spies do not exist until beforeEach has run.
  it.each<[string, () => void]>([
    ['creating', () => create.mockRejectedValue(new Error('no overlay host'))],
    ['presenting', () => present.mockRejectedValue(new Error('no overlay host'))],
  ])('logs a failure while %s the toast instead of throwing it', async (_case, breakIt) => {
    breakIt();
    await expect(new ToastService().show('Saved', 'top', 3000, 'greenBg')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(expect.any(String), 'no overlay host');
  });

  it('a newer toast takes the place of the one still showing', async () => {
    const toasts = new ToastService();
    await toasts.show('The code is incorrect.', 'top', 3000, 'redBg');
    await toasts.show('Welcome back!', 'top', 3000, 'greenBg');
    // The recorded results are promises, since create is async, so they are awaited to reach the
    // toast objects.
    const [first, second] = await Promise.all(create.mock.results.map((result) => result.value));
    expect(first.dismiss).toHaveBeenCalledTimes(1);
    expect(second.dismiss).not.toHaveBeenCalled();
    expect(present).toHaveBeenCalledTimes(2);
  });
});
