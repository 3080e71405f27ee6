/*
 * Renders the maintenance page in Angular's TestBed and reads the resulting DOM. The open helper
 * stores a hand-over in SendDataService, creates the page and returns lookups on it, so the tests
 * differ mainly in what they hand over. The cases cover the full notice, markup and colours that
 * must not take effect, hand-overs without usable content, a later hand-over and a picture that
 * fails to load.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WATERMARK_PICTURE } from '../../../app/components/watermark/watermark-fallback.directive';
import { SendDataService } from '../../../app/services/send-data.service';
import { MaintenancePage } from './maintenance.page';

const CONTENT = {
  color: '#2c5da6',
  alertIcon: '/pictures/alert.svg',
  title: 'We are upgrading',
  description:
    '<p>Back after <b>2:00 AM</b>.</p><script>window.__maintenanceRan = 1</script><img src="x" onerror="window.__maintenanceRan = 2">',
  text: 'Thank you for your patience.',
  image: '/pictures/workshop.svg',
};

function open(handOver: unknown) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const send = TestBed.inject(SendDataService);
  // Set before the first detectChanges, which runs ngOnInit: the page reads the hand-over there
  // once and would otherwise stay empty.
  send.myParam = handOver;
  const fixture = TestBed.createComponent(MaintenancePage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    host,
    send,
    detect: () => fixture.detectChanges(),
    block: () => host.querySelector<HTMLElement>('.maintenance'),
  };
}

describe('MaintenancePage', () => {
  // In development mode Angular warns on the console when it strips markup; the mock keeps that
  // out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => delete (window as { __maintenanceRan?: number }).__maintenanceRan);

  it("shows the notice of the root's and the home tab's hand-over on the server's colour", () => {
    const { host, block } = open({ allData: CONTENT });
    // The DOM gives the colour back as rgb: 2c, 5d and a6 in hex are 44, 93 and 166.
    expect(block()?.style.backgroundColor).toBe('rgb(44, 93, 166)');
    expect(host.querySelector('.alert-icon')?.getAttribute('src')).toBe('/pictures/alert.svg');
    expect(host.querySelector('h1')?.textContent).toBe('We are upgrading');
    expect(host.querySelector('.description b')?.textContent).toBe('2:00 AM');
    expect(host.querySelector('.text')?.textContent).toBe('Thank you for your patience.');
    expect(host.querySelector('.bottom-picture')?.getAttribute('src')).toBe('/pictures/workshop.svg');
    expect(host.querySelectorAll('button, ion-button, ion-back-button, ion-menu-button')).toHaveLength(0);
  });

  it('runs no script from the description', () => {
    const { host } = open({ allData: CONTENT });
    const description = host.querySelector('.description')!;
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The error event is sent by hand, so the result does not depend on whether the test DOM loads
    // pictures; a handler that survived would set the flag to 2.
    description.querySelector('img')?.dispatchEvent(new Event('error'));
    expect((window as { __maintenanceRan?: number }).__maintenanceRan).toBeUndefined();
  });

  it.each([
    ['more style text', 'red; position: fixed; inset: 0; z-index: 9999'],
    ['a picture', 'url(https://tracker.example/pixel.gif)'],
  ])('a colour that smuggles in %s sets nothing', (_name, color) => {
    const { block } = open({ allData: { ...CONTENT, color } });
    expect(block()?.getAttribute('style') ?? '').toBe('');
  });

  it('without a colour keeps the default background and dark texts', () => {
    const { block } = open({ allData: { ...CONTENT, color: undefined } });
    expect(block()?.style.backgroundColor).toBe('');
    expect(block()?.classList).toContain('plain');
  });

  // The text 'maintenance' is truthy, so it is the page's typeof test that turns it away; null and
  // undefined already fail the check before it.
  it.each([[undefined], [{}], [{ allData: null }], [{ allData: 'maintenance' }]])(
    'stays empty for the hand-over %j',
    (handOver) => {
      const { host, block } = open(handOver);
      expect(block()).toBeNull();
      expect(host.textContent?.trim()).toBe('');
    },
  );

  it('keeps the notice it was opened with when a later hand-over comes', () => {
    const { host, send, detect } = open({ allData: CONTENT });
    // Replaces the service's object instead of changing it; the page still holds the first
    // content, and the second detectChanges does not run ngOnInit again.
    send.myParam = { allData: { ...CONTENT, title: 'Another notice' } };
    detect();
    expect(host.querySelector('h1')?.textContent).toBe('We are upgrading');
  });

  it('an icon that does not load gives way to the watermark in its 50 x 50 place', () => {
    const { host } = open({ allData: CONTENT });
    const icon = host.querySelector('.alert-icon')!;
    icon.dispatchEvent(new Event('error'));
    expect(icon.getAttribute('src')).toBe(WATERMARK_PICTURE);
    expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['50', '50']);
  });
});
