import type { FullScreenCallbacks } from '@/platform/ads/AdsPort';

/** A full-screen callback set that records every report. */
export function recordingCallbacks(): jest.Mocked<FullScreenCallbacks> {
  return {
    onShowed: jest.fn(),
    onImpression: jest.fn(),
    onFailedToShow: jest.fn(),
    onDismissed: jest.fn(),
    onClicked: jest.fn(),
  };
}
