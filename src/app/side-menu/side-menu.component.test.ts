/*
 * Renders the side menu through Angular's TestBed and checks its fixed settings, when its rows
 * appear, and what a tap or a broken icon leads to. The helper draws the starting rows at once, so
 * a test about delayed rows mounts an empty menu first and sets `items` again afterwards. From
 * there rows reach the screen by one of two ways: the idle callback or the menu's opening event.
 */
import { TestBed } from '@angular/core/testing';
import { WATERMARK_PICTURE } from '../components/watermark/watermark-fallback.directive';
import { SideMenuItem } from '../models/records';
import { SideMenuComponent } from './side-menu.component';

const ROWS: SideMenuItem[] = [
  { title_new: 'Statement', autoId: '1', pageName: 'account-statement', image: 'https://cdn.example.in/m/st.png' },
  { title_new: 'FAQs', autoId: '2', pageName: 'faqs', image: 'https://cdn.example.in/m/faq.png' },
];

function mount(items: SideMenuItem[]) {
  const fixture = TestBed.createComponent(SideMenuComponent);
  fixture.componentRef.setInput('items', items);
  // Setting `items` only stores the rows and schedules the drawing. This call cancels that wait
  // and draws now, so it has to come after `setInput`, or it would draw the empty starting list.
  fixture.componentInstance.showRows();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host, menu: host.querySelector('ion-menu') as HTMLElement & { swipeGesture?: boolean } };
}

describe('SideMenuComponent', () => {
  // The root's outlet, which the menu slides over.
  beforeEach(() => {
    document.body.insertAdjacentHTML('beforeend', '<div id="content1"></div>');
  });
  afterEach(() => document.getElementById('content1')?.remove());

  // The menu arrives after the root has already asked the menu controller to turn swiping off, so the
  // element itself must say it.
  it('belongs to the main outlet and never opens by swiping', () => {
    const { menu } = mount([]);
    expect(menu.getAttribute('side')).toBe('start');
    expect(menu.getAttribute('contentid')).toBe('content1');
    expect(menu.swipeGesture).toBe(false);
  });

  it('shows the title only while there are no rows, then one row per entry in order once the browser is idle', async () => {
    // Switched on before the mount, so the wait started by the later `setInput` stays held until
    // the timers are run below.
    vi.useFakeTimers();
    try {
      const { fixture, host } = mount([]);
      const labels = () => [...host.querySelectorAll('.menu-label')].map((l) => l.textContent?.trim());
      expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Tamzoru Vavu');
      expect(host.querySelectorAll('ion-item').length).toBe(0);
      fixture.componentRef.setInput('items', ROWS);
      fixture.detectChanges();
      // Not in the same render as the screen under the closed menu.
      expect(labels()).toEqual([]);
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(labels()).toEqual(['Statement', 'FAQs']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws rows that came in while it was closed as soon as it starts to open', () => {
    const { fixture, host, menu } = mount([]);
    fixture.componentRef.setInput('items', ROWS.slice(1));
    fixture.detectChanges();
    // No timer gets a chance to run in this synchronous test, so the single row can only come from
    // this event.
    menu.dispatchEvent(new CustomEvent('ionWillOpen'));
    fixture.detectChanges();
    expect([...host.querySelectorAll('.menu-label')].map((l) => l.textContent?.trim())).toEqual(['FAQs']);
  });

  it('hands the tapped entry to the root and shows the watermark for a failed icon', () => {
    const { fixture, host } = mount(ROWS);
    const picked: SideMenuItem[] = [];
    fixture.componentInstance.picked.subscribe((item) => picked.push(item));
    (host.querySelectorAll('ion-item')[1] as HTMLElement).click();
    expect(picked).toEqual([ROWS[1]]);
    const icon = host.querySelector('.menu-icon img') as HTMLImageElement;
    // An `Event` made this way does not bubble, so it has to be sent to the image itself.
    icon.dispatchEvent(new Event('error'));
    expect(icon.getAttribute('src')).toBe(WATERMARK_PICTURE);
  });
});
