export type FullScreenKind = 'interstitial' | 'rewarded';

const classNames: Record<FullScreenKind, string> = {
  interstitial: 'AdManagerInterstitialAd',
  rewarded: 'RewardedAd',
};

export function adClassName(kind: FullScreenKind): string {
  return classNames[kind];
}

/** The text form of a full-screen ad, such as "RewardedAd(ca-app-pub-123/456)". */
export function describeAd(kind: FullScreenKind, unitId: string): string {
  return `${classNames[kind]}(${unitId})`;
}
