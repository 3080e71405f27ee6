/*
 * Mounts the button with chosen inputs and checks which of them stay fixed and which follow later
 * changes. The first detectChanges copies text, icon and class into the component's own fields, so
 * mount must set the inputs before it. Later setInput calls then show what the template still
 * reads live.
 */
import { TestBed } from '@angular/core/testing';
import { ThemeButtonComponent } from './theme-button.component';

function mount(inputs: Partial<Record<'btnText' | 'iconPath' | 'className', string | null | undefined>>) {
  const fixture = TestBed.createComponent(ThemeButtonComponent);
  // Inputs left out of the record are not set, so they stay undefined and take the ?? fallback.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const button = () => host.querySelector('ion-button') as HTMLElement;
  return { fixture, host, button, icon: () => host.querySelector('img') };
}

describe('ThemeButtonComponent', () => {
  it('shows the text with the icon in the class it was given', () => {
    const { button, icon } = mount({ btnText: 'Continue', iconPath: 'assets/icon/arrow.svg', className: 'w-20' });
    expect(button().textContent?.trim()).toBe('Continue');
    expect(icon()?.getAttribute('src')).toBe('assets/icon/arrow.svg');
    expect(icon()?.className).toBe('w-20');
    expect(button().classList).toContain('customBtn');
    expect(button().classList).toContain('w-20');
  });

  // All three values end as an empty iconSrc: null and undefined through ??, the empty text
  // unchanged.
  it.each([[''], [undefined], [null]])('shows no icon for iconPath %j', (iconPath) => {
    const { icon, button } = mount({ btnText: 'Redeem', iconPath });
    expect(icon()).toBeNull();
    expect(button().textContent?.trim()).toBe('Redeem');
  });

  it('keeps the first text and icon when the screen changes them later', () => {
    const { fixture, button, icon } = mount({ btnText: 'Send OTP', iconPath: 'assets/icon/a.svg' });
    fixture.componentRef.setInput('btnText', 'Resend OTP');
    fixture.componentRef.setInput('iconPath', 'assets/icon/b.svg');
    fixture.detectChanges();
    expect(button().textContent?.trim()).toBe('Send OTP');
    expect(icon()?.getAttribute('src')).toBe('assets/icon/a.svg');
  });

  // className is used twice: the button follows the input itself, the icon the copy made at the
  // start. After the change from "w-20" to "disabledBtn" the two therefore differ.
  it('follows className on the button at once, while the icon keeps its first class', () => {
    const { fixture, button, icon } = mount({ btnText: 'Pay', iconPath: 'assets/icon/a.svg', className: 'w-20' });
    fixture.componentRef.setInput('className', 'disabledBtn');
    fixture.detectChanges();
    expect(button().classList).toContain('customBtn');
    expect(button().classList).toContain('disabledBtn');
    expect(button().classList).not.toContain('w-20');
    expect(icon()?.className).toBe('w-20');
  });
});
