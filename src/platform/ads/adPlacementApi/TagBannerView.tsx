import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdFailure } from '@/platform/ads/AdFailure';
import type { BannerViewProps } from '@/platform/ads/AdsPort';
import { useIsReleased } from '@/platform/ads/banner/useIsReleased';

import { TagBanner } from './TagAds';
import { displayUnitAttributes } from './tagAttributes';

/**
 * Web only: the banner's display unit, 320x50 as the phones' standard banner. It is drawn at once,
 * hidden and untappable, so that the tag fills it; the tag says how in `data-ad-status`. Each
 * handle gets a unit of its own: a new request is a new fill.
 */
export function TagBannerView({ banner, visible }: BannerViewProps) {
  const released = useIsReleased(banner);
  if (released || !(banner instanceof TagBanner) || !banner.tag.settings.bannerSlot) return null;
  return (
    <View style={visible ? styles.shown : styles.hidden}>
      <DisplayUnit key={banner.id} banner={banner} />
    </View>
  );
}

function DisplayUnit({ banner }: { banner: TagBanner }) {
  const unit = useRef<HTMLModElement>(null);
  useEffect(() => {
    const element = unit.current;
    if (!element) return;
    const report = () => {
      const status = element.getAttribute('data-ad-status');
      if (status === 'filled') banner.reportLoaded();
      else if (status === 'unfilled') {
        banner.reportFailedToLoad(new AdFailure('unfilled', 'The display unit was not filled.'));
      }
    };
    const watch = new MutationObserver(report);
    watch.observe(element, { attributes: true, attributeFilter: ['data-ad-status'] });
    banner.tag.fillDisplayUnit();
    return () => watch.disconnect();
  }, [banner]);
  return (
    <ins
      ref={unit}
      className="adsbygoogle"
      style={displayUnitStyle}
      {...displayUnitAttributes(banner.tag.settings, banner.tag.treatment)}
    />
  );
}

const displayUnitStyle = { display: 'inline-block', width: 320, height: 50 };

const styles = StyleSheet.create({
  shown: { alignItems: 'center' },
  hidden: { alignItems: 'center', opacity: 0, pointerEvents: 'none' },
});
