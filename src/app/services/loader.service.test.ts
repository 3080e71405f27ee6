/*
 * Runs LoaderService over a fake overlay kit that records what happens to each overlay. fakeKit
 * adds one state object per create call, in order, so overlays[0] belongs to the first show.
 * hold() makes later creates wait and finish() lets the waiting one go on, which lets a test place
 * a hide inside the preparation. As show and hide return nothing to await, the tests call flush
 * before they look at the states.
 */
import { LoaderService, LoadingOverlays } from './loader.service';

function fakeKit() {
  const overlays: Array<{ presented: boolean; dismissed: boolean; removed: boolean }> = [];
  let release: (() => void) | undefined;
  const kit: LoadingOverlays & { hold(): void; finish(): void } = {
    hold: () => undefined,
    // Releases the most recent held create, since each one overwrites release; with none held it
    // does nothing.
    finish: () => release?.(),
    create: vi.fn(async () => {
      const state = { presented: false, dismissed: false, removed: false };
      overlays.push(state);
      // The state is recorded before this wait, so a held overlay already counts in overlays.
      if (holding) await new Promise<void>((resolve) => (release = resolve));
      const element = document.createElement('div');
      // Listeners go to a real element, so the dispatch in present() reaches the one keepTyping
      // adds.
      return {
        addEventListener: element.addEventListener.bind(element),
        present: async () => {
          // As the overlay kit does: the focused element loses the focus, then the overlay says it is showing.
          (document.activeElement as HTMLElement | null)?.blur();
          element.dispatchEvent(new Event('ionLoadingWillPresent'));
          state.presented = true;
        },
        dismiss: async () => ((state.dismissed = true), true),
        remove: () => void (state.removed = true),
      } as unknown as HTMLIonLoadingElement;
    }),
    dismiss: vi.fn(async () => {
      // The service calls this kit-level dismiss when it has no entry left, and its catch turns
      // the rejection into a log line.
      throw new Error('overlay does not exist');
    }),
  };
  let holding = false;
  kit.hold = () => (holding = true);
  return { kit, overlays };
}

const flush = async () => {
  // Each turn lets one more step of the await chain in prepare run; no timers are involved.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('loading overlay', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('never shows an overlay whose hide came while it was being prepared', async () => {
    const { kit, overlays } = fakeKit();
    kit.hold();
    const loader = LoaderService.over(kit);
    loader.show();
    // The entry is marked hidden before its overlay exists, so prepare removes the overlay instead
    // of presenting it.
    loader.hide();
    kit.finish();
    await flush();
    expect(overlays[0]).toEqual({ presented: false, dismissed: false, removed: true });
  });

  it('gives each show its own overlay and hides the newest first', async () => {
    const { kit, overlays } = fakeKit();
    const loader = LoaderService.over(kit);
    loader.show();
    loader.show();
    await flush();
    loader.hide();
    await flush();
    expect(overlays.map((o) => o.dismissed)).toEqual([false, true]);
  });

  it('a hide while the newest is still being prepared also closes the one on screen', async () => {
    const { kit, overlays } = fakeKit();
    const loader = LoaderService.over(kit);
    loader.show();
    await flush();
    kit.hold();
    loader.show();
    // One hide takes out both entries: the pending one by pop, the shown one by the search below
    // it.
    loader.hide();
    kit.finish();
    await flush();
    expect(overlays).toEqual([
      { presented: true, dismissed: true, removed: false },
      { presented: false, dismissed: false, removed: true },
    ]);
    // No entry is left by now, so this hide falls through to the kit's own dismiss.
    loader.hide();
    await flush();
    expect(kit.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a hide with nothing shown changes nothing and only logs', async () => {
    const { kit } = fakeKit();
    const loader = LoaderService.over(kit);
    loader.hide();
    await flush();
    expect(kit.dismiss).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalled();
  });

  it('gives the focus back to the field being typed in as the overlay shows, and leaves other focus alone', async () => {
    const { kit } = fakeKit();
    const loader = LoaderService.over(kit);
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    loader.show();
    await flush();
    expect(document.activeElement).toBe(field);
    expect(kit.create).toHaveBeenCalledWith(
      expect.objectContaining({ keyboardClose: false, cssClass: ['loadercolor', 'ion-disable-focus-trap'] }),
    );

    const button = document.body.appendChild(document.createElement('button'));
    button.focus();
    loader.show();
    await flush();
    // keepTyping ignores a button, so the blur done by the fake's present() stands and the body
    // has the focus.
    expect(document.activeElement).toBe(document.body);
    field.remove();
    button.remove();
  });
});
