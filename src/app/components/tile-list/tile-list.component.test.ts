/*
 * Draws the catalogue list and its picture box inside small host components and checks what a
 * screen would see: placeholders, tiles, taps, search and the watermark behind a picture. Each
 * test calls mount, changes the host's signals or fires DOM events, redraws by hand and then reads
 * the DOM. Navigation goes to a stub, so a tap on search is checked by the call it makes.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WATERMARK_PICTURE } from '../watermark/watermark-fallback.directive';
import { TileListComponent, TileListWaiting, TileRow } from './tile-list.component';
import { TilePictureComponent } from './tile-picture.component';

/**
 * Stands in for a screen that uses the default tiles. Rows start undefined, the state before a
 * reply, and taps are collected in order.
 */
@Component({
  template: `
    <app-tile-list heading="Fashion" [rows]="rows()" [waiting]="waiting()" (tileTap)="tapped.push($event)" />
  `,
  imports: [TileListComponent],
})
class TilesHost {
  /**
   * Signals, because without zones a plain field changed after the first draw would not mark the
   * view for a redraw.
   */
  readonly rows = signal<TileRow[] | undefined>(undefined);
  readonly waiting = signal<TileListWaiting>('voucherList');
  readonly tapped: TileRow[] = [];
}

/**
 * A screen that draws its own rows. The paragraph is projected above the list, while the
 * ng-template draws nothing where it stands and is handed over through rowTemplate.
 */
@Component({
  template: `
    <app-tile-list [rows]="rows" [searchable]="false" [rowTemplate]="ownRow">
      <p class="above">Banner</p>
      <ng-template #ownRow let-row>
        <span class="own-row">{{ row.dealName }}</span>
        <app-tile-picture [src]="row.bgImage1" />
      </ng-template>
    </app-tile-list>
  `,
  imports: [TileListComponent, TilePictureComponent],
})
class OwnRowsHost {
  rows = [
    { dealName: 'PayNow', bgImage1: '/p/paynow.png' },
    { dealName: 'Rupee Pocket', bgImage1: '/p/rupee.png' },
  ];
}

/**
 * Call it once per test: it configures the TestBed, which refuses new providers once a component
 * has been created.
 */
function mount<T>(host: new () => T) {
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideIonicAngular(), { provide: NavController, useValue: nav }],
  });
  const fixture = TestBed.createComponent(host);
  // The first draw happens here, with the host's starting values; later changes need another
  // detectChanges.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries afresh on each call and returns a real array, so that map and indexes work after a
  // redraw.
  const all = (selector: string) => [...el.querySelectorAll(selector)] as HTMLElement[];
  return { fixture, el, all, nav };
}

describe('TileListComponent', () => {
  // Columns: the waiting value, the selector expected to show, and the outline's key where there
  // is one. An empty selector means neither placeholder may show.
  it.each<[TileListWaiting, string, string | null]>([
    ['voucherList', 'app-skelton-listview', 'voucherList'],
    ['alertList', 'app-skelton-listview', 'alertList'],
    ['no-data', '.no-data img', null],
    ['nothing', '', null],
  ])('while no reply is accepted, "%s" holds the place', (waiting, shown, layout) => {
    const { fixture, el } = mount(TilesHost);
    fixture.componentInstance.waiting.set(waiting);
    fixture.detectChanges();
    // Both placeholders are looked for every time, so a wrong one shown beside the right one fails
    // too: "no-data" must give just the picture's selector.
    const places = ['app-skelton-listview', '.no-data img'].filter((selector) => el.querySelector(selector));
    expect(places).toEqual(shown ? [shown] : []);
    // Reads the key from the element's attribute, whose name HTML keeps in lower case.
    if (layout) expect(el.querySelector('app-skelton-listview')?.getAttribute('iconpath')).toBe(layout);
    if (waiting === 'no-data') expect(el.querySelector('.no-data img')?.getAttribute('src')).toBe(WATERMARK_PICTURE);
  });

  it('draws a tile per row, an empty list as no tiles and no placeholder, and a tap hands that row on', () => {
    const { fixture, el, all } = mount(TilesHost);
    const rows = [
      { merchantName: 'Kaveri Silks', bgImage1: '/p/kaveri.png' },
      { merchantName: 'Kaveri Handlooms', bgImage1: '/p/handlooms.png' },
    ];
    fixture.componentInstance.rows.set(rows);
    fixture.detectChanges();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Fashion');
    expect(all('.deal-tile .merchant').map((name) => name.textContent)).toEqual(['Kaveri Silks', 'Kaveri Handlooms']);
    expect(all('.deal-tile .deal-picture').map((img) => img.getAttribute('src'))).toEqual([
      '/p/kaveri.png',
      '/p/handlooms.png',
    ]);
    // The second tile is tapped, so a component that handed on the first row would fail.
    all('.deal-tile')[1].click();
    expect(fixture.componentInstance.tapped).toEqual([rows[1]]);

    // An empty list is an accepted reply, unlike undefined: the tiles go and the outline must not
    // return.
    fixture.componentInstance.rows.set([]);
    fixture.detectChanges();
    expect(all('.deal-tile')).toHaveLength(0);
    expect(el.querySelector('app-skelton-listview')).toBeNull();
  });

  it('search replaces the list in the history', () => {
    const { el, nav } = mount(TilesHost);
    // Rows are still undefined here, so the search button has to work while the list waits.
    (el.querySelector('.search-button') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/search', { replaceUrl: true });
  });

  it('a screen’s own rows replace the tiles, under what the screen puts above them, without search', () => {
    const { el, all } = mount(OwnRowsHost);
    expect(el.querySelector('.search-button')).toBeNull();
    expect(el.querySelector('ion-content .above')?.textContent).toBe('Banner');
    // The rows carry dealName and no merchantName, so these texts can come only from the host's
    // template.
    expect(all('.tile .own-row').map((row) => row.textContent)).toEqual(['PayNow', 'Rupee Pocket']);
    expect(all('.deal-tile')).toHaveLength(0);
  });
});

@Component({
  template: `<app-tile-picture [src]="src()" />`,
  imports: [TilePictureComponent],
})
class PictureHost {
  readonly src = signal('/p/kaveri.png');
}

describe('TilePictureComponent', () => {
  function picture() {
    const { fixture, el } = mount(PictureHost);
    const own = () => el.querySelector('.deal-picture') as HTMLImageElement;
    const standIn = () => el.querySelector('.stand-in');
    const redraw = () => fixture.detectChanges();
    return { fixture, own, standIn, redraw };
  }

  it('holds the watermark until the picture arrives, then shows the picture alone', () => {
    const { own, standIn, redraw } = picture();
    expect(standIn()?.getAttribute('src')).toBe(WATERMARK_PICTURE);
    expect(own().classList.contains('hidden')).toBe(true);
    // The event is sent by hand, so the test decides when the picture has arrived.
    own().dispatchEvent(new Event('load'));
    redraw();
    expect(standIn()).toBeNull();
    expect(own().classList.contains('hidden')).toBe(false);
  });

  it('keeps the watermark when the picture fails, though the watermark swapped in then loads', () => {
    const { own, standIn, redraw } = picture();
    own().dispatchEvent(new Event('error'));
    own().dispatchEvent(new Event('load'));
    redraw();
    expect(own().getAttribute('src')).toBe(WATERMARK_PICTURE);
    expect(standIn()).not.toBeNull();
  });

  it('a new picture in the same box waits behind the watermark again until it arrives', () => {
    const { fixture, own, standIn, redraw } = picture();
    own().dispatchEvent(new Event('load'));
    redraw();
    // The box has already shown one picture; the loaded state must not carry over to the new
    // address.
    fixture.componentInstance.src.set('/p/handlooms.png');
    redraw();
    expect(standIn()).not.toBeNull();
    expect(own().classList.contains('hidden')).toBe(true);
    own().dispatchEvent(new Event('load'));
    redraw();
    expect(standIn()).toBeNull();
  });
});
