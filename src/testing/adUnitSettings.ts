/** The build settings as the ads layer's tests see them: one made-up unit of each kind. */
export const buildSettings = {
  ads: {
    bannerUnitId: 'unit/banner',
    interstitialUnitId: 'unit/inter',
    rewardedUnitId: 'unit/rewarded',
  },
};
