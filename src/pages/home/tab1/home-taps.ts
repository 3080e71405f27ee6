import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { logNoScreen } from './home-gate';
import { goldTileTarget, HomeBlock, HomeRowKind, HomeTile, TapTarget } from './tab1.rules';

/** Where each of the home dashboard's taps leads, with the hand-over it sets first. Every one pushes its screen. */
export class HomeTaps {
  constructor(
    private readonly api: ApiService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {}

  goTodetail(tile: HomeTile): void {
    this.open({ path: '/redeem-voucher-details', handOver: { commingFrom: 'categoryList', allData: tile } });
  }

  gotodealdetai(tile: HomeTile, commingFrom: 'ewallet' | 'closed'): void {
    this.open({ path: '/redeem-voucher-details', handOver: { allData: tile, commingFrom, catalogueId: '' } });
  }

  goTomoduleList(tile: HomeTile): void {
    // The redeem tab asks for this category next time it is entered.
    this.api.categoryautoid = tile['autoId'];
    this.open({ path: '/voucher-list', handOver: { allData: tile, commingFrom: 'homePage' } });
  }

  seemodule(tile: HomeTile): void {
    this.open(goldTileTarget(tile));
  }

  goToewallet(commingFrom: 'ewallert' | 'closed' | 'categoryList', block: HomeBlock): void {
    this.open({ path: '/viewall', handOver: { commingFrom, allData: block } });
  }

  gotohotlist(): void {
    this.open({ path: '/hot-deal-list' });
  }

  goToListPage(row: any): void {
    this.open({ path: '/curetedgift', handOver: row });
  }

  openRow(kind: HomeRowKind): void {
    const open: Record<HomeRowKind, () => void> = {
      paytm: () => this.goTopaytm(),
      bank: () => this.goTobank(),
      visa: () => this.goToVisa(),
      code: () => this.redeemcode(),
      upi: () => this.gotoupi(),
      points: () => this.gotopoints(),
    };
    open[kind]();
  }

  goTopaytm(): void {
    this.open({ path: '/paytmtransfer', handOver: { catalogueId: '' } });
  }

  goTobank(): void {
    this.open({ path: '/banktransferaddaccount', handOver: { catalogueId: '' } });
  }

  gotoupi(): void {
    this.open({ path: '/upilist', handOver: { catalogueId: '' } });
  }

  goToVisa(): void {
    this.open({ path: '/visalist', handOver: { catalogueId: '' } });
  }

  /** The points-transfer list reads the hand-over left by an earlier screen, so none is set here. */
  gotopoints(): void {
    this.open({ path: '/ptopclientlist' });
  }

  redeemcode(): void {
    this.open({ path: '/activate-code', handOver: { commingFrom: 'tab1Page', allData: '' } });
  }

  searchData(): void {
    this.open({ path: '/search' });
  }

  goToAlert(): void {
    this.open({ path: '/alert-list' });
  }

  /** Sets the hand-over (when the tap has one) and pushes the screen; a screen not in the table only logs. */
  private open(target: Partial<TapTarget>): void {
    if ('handOver' in target) this.send.myParam = target.handOver;
    const path = target.path;
    if (!path) return;
    this.nav.navigateForward(path).catch((err) => logNoScreen(path, err));
  }
}
