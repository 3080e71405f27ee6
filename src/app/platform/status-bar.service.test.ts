/*
 * Runs `applyDefault` against fake plugins: a device gets the three calls with their exact values,
 * while in a browser the style and colour calls stay unused.
 */
import { Style } from '@capacitor/status-bar';
import { fakeNativePlugins } from './native-plugins.fake';
import { StatusBarService } from './status-bar.service';

describe('StatusBarService', () => {
  it('sets default style, no overlay and the brand colour on a device, even when one call is refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fake = fakeNativePlugins('android');
    // The overlay is the second of three steps. With it refused, the colour call shows that the
    // loop went on, which the style call, made earlier, could not show.
    fake.plugins.statusBar.setOverlaysWebView.mockRejectedValue(new Error('not available on Android 15+'));
    await new StatusBarService(fake.nativePlugins).applyDefault();
    expect(fake.plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: Style.Default });
    expect(fake.plugins.statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(fake.plugins.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#54bcec' });
  });

  it('touches nothing in a browser', async () => {
    const fake = fakeNativePlugins('web');
    await new StatusBarService(fake.nativePlugins).applyDefault();
    expect(fake.plugins.statusBar.setStyle).not.toHaveBeenCalled();
    expect(fake.plugins.statusBar.setBackgroundColor).not.toHaveBeenCalled();
  });
});
