/*
 * Draws a small screen that imports the two shared modules and uses their parts in its template,
 * then checks that each one came to life. A component or directive dropped from the exports would
 * leave its check without the expected element or effect.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmptySharedModule } from './empty-shared.module';
import { SharedFormsModule } from './shared-forms.module';

// A tab screen's template: forms and the shared components through the one module it imports.
@Component({
  template: `
    <input [(ngModel)]="query" />
    <app-theme-button btnText="Search" />
    <app-custom-sizebutton btnText="Add" size="small" />
    <app-skelton-listview iconPath="faqPage" className="ListSkeletonClass" />
    <app-text-layout text="<b>Hi</b>" />
    <img src="https://cdn.example.in/missing.png" appWatermark alt="" />
  `,
  imports: [SharedFormsModule, EmptySharedModule],
})
class TabScreen {
  query = 'voucher';
}

describe('shared modules', () => {
  it('hand a screen the components, the watermark and form binding', async () => {
    const fixture = TestBed.createComponent(TabScreen);
    fixture.detectChanges();
    // ngModel writes its first value to the input in a later microtask, so the field is read only
    // after this wait.
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('input')?.value).toBe('voucher');
    expect(host.querySelector('app-theme-button ion-button')?.textContent?.trim()).toBe('Search');
    expect(host.querySelector('app-custom-sizebutton ion-button')).not.toBeNull();
    // The faqPage outline has five rows of two bars.
    expect(host.querySelectorAll('app-skelton-listview ion-skeleton-text')).toHaveLength(10);
    const img = host.querySelector('img[appWatermark]') as HTMLImageElement;
    // Raising the error by hand makes the outcome independent of the network.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/icon/watermark.png');
  });
});
