// The month view's controller: follows the calendar tab's controller (place-list changes) and
// holds the month view's banner.

import { loadBannerAd, disposeBannerAd, type BannerAdHost } from '../../../ad/banner';
import { AdHelper } from '../../../ad/global/helper';
import { Controller } from '../../../framework/controller';
import { createLog } from '../../../framework/log';
import { registry } from '../../../framework/registry';
import type { BannerAd } from '../../../platform/ads';
import { CalendarTabController } from '../controller';

const log = createLog('MonthViewController');

export class MonthViewController extends Controller implements BannerAdHost {
  readonly calendarTabController = registry.find(CalendarTabController);
  bannerAd: BannerAd | undefined;
  bannerAdReady = false;
  private unsubscribe: (() => void) | undefined;

  override onInit(): void {
    log.debug('MonthViewController onInit');
  }

  override onReady(): void {
    log.debug('MonthViewController onReady');
    this.unsubscribe = this.calendarTabController.addListener(() => this.update());
    this.loadAd();
  }

  override onClose(): void {
    log.debug('MonthViewController onClose');
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.disposeAd();
  }

  loadAd(): void {
    loadBannerAd(this, () => AdHelper.calendarBannerAdUnitId);
  }

  disposeAd(): void {
    disposeBannerAd(this);
  }
}
