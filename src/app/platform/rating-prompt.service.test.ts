/*
 * Drives the rating prompt with a ready signal that each case releases itself, so the order of
 * waiting and asking can be observed. `setUp` joins the fake plugins for one platform, a review
 * double and a stub that offers nothing but `ready()`.
 */
import { HardwareBackService } from './hardware-back.service';
import { fakeNativePlugins } from './native-plugins.fake';
import { RatingPromptService } from './rating-prompt.service';

function setUp(platform: 'ios' | 'web') {
  const { nativePlugins } = fakeNativePlugins(platform);
  let ready!: () => void;
  // The promise runs its callback at once, so `ready` is assigned before `setUp` returns.
  // Releasing it before the request works too: a resolved promise stays resolved.
  const readySignal = new Promise<string>((resolve) => (ready = () => resolve('dom')));
  const review = { requestReview: vi.fn(async () => undefined) };
  const service = new RatingPromptService(nativePlugins, review, {
    ready: () => readySignal,
  } as unknown as HardwareBackService);
  return { service, review, ready };
}

describe('RatingPromptService', () => {
  it('on a phone asks the store once the platform is ready', async () => {
    const { service, review, ready } = setUp('ios');
    const asked = service.requestWhenReady();
    // One turn of the microtask queue, so the check below is made while the request is waiting.
    await Promise.resolve();
    expect(review.requestReview).not.toHaveBeenCalled();
    ready();
    await asked;
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  it('in a browser has no prompt to ask for', async () => {
    const { service, review, ready } = setUp('web');
    ready();
    await service.requestWhenReady();
    expect(service.isSupported()).toBe(false);
    expect(review.requestReview).not.toHaveBeenCalled();
  });

  it('a refused prompt is only logged', async () => {
    const { service, review, ready } = setUp('ios');
    review.requestReview.mockRejectedValueOnce(new Error('quota'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ready();
    await expect(service.requestWhenReady()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('rating prompt failed==', 'quota');
    log.mockRestore();
  });
});
