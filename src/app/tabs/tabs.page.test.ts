/*
 * Calls the entry hook of `TabsPage` directly, without rendering, to check when it passes an entry
 * on to the shown tab.
 */
import { TabsPage } from './tabs.page';

function tabBar(shown: { isActivated: boolean; component?: object }) {
  const api = { kovramobilelanguagedata: undefined as unknown };
  const storage = { getStorage: vi.fn(async () => ({ webAppLanguage: { mobile_data: { tabs_menu: {} } } })) };
  const eventsNew = { publishSomeData: vi.fn() };
  const page = new TabsPage(api as never, storage as never, eventsNew as never);
  // No view is created, so the `ViewChild` is filled by hand.
  page.tabs = { outlet: shown } as never;
  return { page, eventsNew };
}

describe('TabsPage entry', () => {
  it('passes each return to the tab bar on to the shown tab, but not the first entry, which the tab gets itself', () => {
    const tab = { ionViewWillEnter: vi.fn() };
    const { page, eventsNew } = tabBar({ isActivated: true, component: tab });
    page.ionViewWillEnter();
    expect(tab.ionViewWillEnter).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Three entries: the first only marks the page as entered, the other two reach the tab. The
    // event is published on all three.
    expect(tab.ionViewWillEnter).toHaveBeenCalledTimes(2);
    expect(eventsNew.publishSomeData).toHaveBeenCalledTimes(3);
  });

  it('passes nothing on while no tab is shown, or to a tab without an entry step', () => {
    for (const shown of [{ isActivated: false }, { isActivated: true, component: {} }]) {
      const { page } = tabBar(shown);
      // Uses up the first entry, which never looks at the tab; the second call is the one under
      // test.
      page.ionViewWillEnter();
      expect(() => page.ionViewWillEnter()).not.toThrow();
    }
  });
});
