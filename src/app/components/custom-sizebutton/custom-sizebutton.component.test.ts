/*
 * Mounts the sized button with given inputs and compares what is drawn. The mount helper sets the
 * inputs, runs the first change detection and returns a look function that reads the current DOM
 * afresh on each call, so a test can compare the state before and after a change.
 */
import { TestBed } from '@angular/core/testing';
import { CustomSizebuttonComponent } from './custom-sizebutton.component';

type Inputs = Partial<Record<'btnText' | 'iconPath' | 'className' | 'size', string | null | undefined>>;

function mount(inputs: Inputs) {
  // The inputs go in before the first detectChanges because the component copies them during that
  // pass and not again.
  const fixture = TestBed.createComponent(CustomSizebuttonComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // What the member sees of the button, in one record so that "nothing changed" is one comparison.
  const look = () => {
    const button = host.querySelector('ion-button') as HTMLElement & { size?: string };
    const icon = host.querySelector('img') as HTMLImageElement | null;
    return {
      text: host.querySelector('ion-button span')?.textContent,
      customBtn: button.classList.contains('customBtn'),
      buttonHasIconClass: button.classList.contains('w-20'),
      size: button.size,
      iconSrc: icon?.getAttribute('src') ?? null,
      iconClass: icon?.className ?? null,
    };
  };
  return { fixture, look };
}

describe('CustomSizebuttonComponent', () => {
  it('draws the sized button with the icon in className and the text set off by spaces', () => {
    const { look } = mount({ btnText: 'Add', iconPath: 'assets/icon/plus.svg', className: 'w-20', size: 'small' });
    expect(look()).toEqual({
      text: ' Add ',
      customBtn: true,
      buttonHasIconClass: false,
      size: 'small',
      iconSrc: 'assets/icon/plus.svg',
      iconClass: 'w-20',
    });
  });

  // The source reads as null both for a missing image and for an image without the attribute. The
  // class check settles which: the image is still there.
  it.each([[''], [undefined]])('keeps an empty icon for iconPath %j', (iconPath) => {
    const { look } = mount({ btnText: 'Add', iconPath, className: 'w-20' });
    expect(look().iconSrc).toBeNull();
    expect(look().iconClass).toBe('w-20');
  });

  it.each<[keyof Inputs, string]>([
    ['btnText', 'Removed'],
    ['iconPath', 'assets/icon/minus.svg'],
    ['className', 'bigIcon'],
    ['size', 'large'],
  ])('ignores a later change of %s', (input, value) => {
    const { fixture, look } = mount({
      btnText: 'Add',
      iconPath: 'assets/icon/plus.svg',
      className: 'w-20',
      size: 'small',
    });
    // This record must be taken before setInput; the later one is then compared with it field by
    // field.
    const before = look();
    fixture.componentRef.setInput(input, value);
    fixture.detectChanges();
    expect(look()).toEqual(before);
  });
});
