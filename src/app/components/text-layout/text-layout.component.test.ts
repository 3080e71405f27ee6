/*
 * Runs the delayed text block under fake timers and checks what reaches the DOM. mount sets the
 * inputs before its first detectChanges, because that call runs ngOnInit and starts the 500 ms
 * timer. settle then moves the clock and renders again, and the tests read the result through
 * block and classes.
 */
import { TestBed } from '@angular/core/testing';
import { TextLayoutComponent } from './text-layout.component';

/**
 * Mixes plain formatting with three pieces that would write to the same window field if they ran,
 * so one undefined check at the end covers the script, the handler and the link.
 */
const TERMS =
  '<p>Read the <b>terms</b> and <i>privacy</i> rules.</p><ol><li>One</li><li>Two</li></ol>' +
  '<script>window.__textLayoutRan = "script"</script>' +
  '<img src="x.png" onerror="window.__textLayoutRan = \'onerror\'">' +
  '<a href="javascript:window.__textLayoutRan = \'link\'">tap</a>';

function mount(text: string | undefined, className: string | undefined) {
  const fixture = TestBed.createComponent(TextLayoutComponent);
  fixture.componentRef.setInput('text', text);
  fixture.componentRef.setInput('className', className);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // The clock moves first and rendering follows: the timer callback sets the signal, and the
  // template shows its value at the next detectChanges.
  const settle = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  const block = () => host.querySelector('div');
  // Sorted, so the expected lists do not depend on the order in which the template adds the
  // classes. With no div the result is an empty list.
  const classes = () => [...(block()?.classList ?? [])].sort();
  return { fixture, host, settle, block, classes };
}

describe('TextLayoutComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined); // Angular warns when it strips markup
  });
  afterEach(() => {
    vi.useRealTimers();
    // The field lives on window, which outlasts a single test; a value left behind would fail a
    // later check.
    delete (window as { __textLayoutRan?: string }).__textLayoutRan;
  });

  it('shows nothing for the first 500 ms, then the text in a "tncData" block', () => {
    const { host, settle, block, classes } = mount('<p>Hello</p>', 'termsofUse');
    settle(499);
    expect(host.textContent?.trim()).toBe('');
    settle(1);
    expect(classes()).toEqual(['termsofUse', 'tncData']);
    expect(block()?.innerHTML).toBe('<p>Hello</p>');
  });

  it('takes the inputs as they stand at 500 ms, and keeps them after that', () => {
    const { fixture, settle, block, classes } = mount(undefined, undefined);
    // 300 + 200 ms reaches the 500 ms mark. The inputs set in between count because the callback
    // reads them when it fires, not when the timer starts.
    settle(300);
    fixture.componentRef.setInput('text', '<p>From the reply</p>');
    fixture.componentRef.setInput('className', 'redeemVoucher');
    settle(200);
    expect(classes()).toEqual(['redeemVoucher', 'tncData']);
    fixture.componentRef.setInput('text', '<p>Later</p>');
    fixture.componentRef.setInput('className', 'termsofUse');
    settle(1000);
    expect(classes()).toEqual(['redeemVoucher', 'tncData']);
    expect(block()?.textContent).toBe('From the reply');
  });

  it('keeps formatting but strips scripts, handlers and javascript: links', () => {
    const { settle, block } = mount(TERMS, 'termsofUse');
    settle(500);
    const shown = block()!;
    expect(shown.querySelector('b')?.textContent).toBe('terms');
    expect(shown.querySelector('i')?.textContent).toBe('privacy');
    expect(shown.querySelectorAll('ol > li')).toHaveLength(2);
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Angular leaves the link in place but puts "unsafe:" before its address, so the click below
    // has no script to run.
    expect(shown.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:javascript:/);
    shown.querySelector('img')?.dispatchEvent(new Event('error'));
    shown.querySelector('a')?.click();
    expect((window as { __textLayoutRan?: string }).__textLayoutRan).toBeUndefined();
  });

  it('drops its timer when the screen removes it first', () => {
    const { fixture } = mount('<p>Hello</p>', '');
    const block = fixture.componentInstance;
    fixture.destroy();
    vi.advanceTimersByTime(500);
    expect(block.shown()).toBeNull();
  });
});
