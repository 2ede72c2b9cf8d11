// The day view's controller, one per opening of the day view: the date shown, the day view's
// banner, and a subscription to the place controller so a place change recomputes the view.

import { disposeBannerAd, loadBannerAd, type BannerAdHost } from '../../../ad/banner';
import { AdHelper } from '../../../ad/global/helper';
import { Controller } from '../../../framework/controller';
import { createLog } from '../../../framework/log';
import { registry } from '../../../framework/registry';
import type { BannerAd } from '../../../platform/ads';
import { HomeScreenController } from '../../controller';

const log = createLog('DayViewController');

export class DayViewController extends Controller implements BannerAdHost {
  readonly homeScreenController = registry.find(HomeScreenController);
  bannerAd: BannerAd | undefined;
  bannerAdReady = false;
  private unsubscribe: (() => void) | undefined;

  /** `date`: the route's argument, local midnight of the tapped day. */
  constructor(readonly date: Date) {
    super();
  }

  override onInit(): void {
    log.debug('DayViewController onInit');
  }

  override async onReady(): Promise<void> {
    log.debug('DayViewController onReady');
    this.unsubscribe = this.homeScreenController.addListener(() => this.update());
    this.loadAd();
  }

  override onClose(): void {
    log.debug('DayViewController onClose');
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.disposeAd();
  }

  loadAd(): void {
    loadBannerAd(this, () => AdHelper.futureDayBannerAdUnitId);
  }

  disposeAd(): void {
    disposeBannerAd(this);
  }
}
