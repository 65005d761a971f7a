import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type * as Sdk from '@/testing/mockGoogleMobileAds';

import { BannerHandle } from './BannerHandle';
import { BannerView } from './BannerView';

jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('@/testing/mockGoogleMobileAds'),
);

const { banners } = jest.requireMock<typeof Sdk>('react-native-google-mobile-ads');

function requested() {
  const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
  return { banner: new BannerHandle('unit/banner', listener), listener };
}

function layerStyle() {
  const tree = screen.toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('expected one banner layer');
  return StyleSheet.flatten(tree.props.style) as { opacity?: number; pointerEvents?: string };
}

beforeEach(() => (banners.length = 0));

describe('the banner view over the SDK', () => {
  it('mounts the standard banner hidden and untappable until it may be shown, so that it loads', async () => {
    const { banner } = requested();
    await render(<BannerView banner={banner} visible={false} />);

    expect(banners).toHaveLength(1);
    expect(banners[0]!.props).toMatchObject({
      unitId: 'unit/banner',
      size: 'BANNER',
      requestOptions: {},
    });
    expect(layerStyle()).toMatchObject({ opacity: 0, pointerEvents: 'none' });

    await screen.rerender(<BannerView banner={banner} visible />);
    expect(banners).toHaveLength(1);
    expect(layerStyle().opacity).not.toBe(0);
    expect(layerStyle().pointerEvents).not.toBe('none');
  });

  it('reports the load and the failure to the listener, with the handle', async () => {
    const { banner, listener } = requested();
    await render(<BannerView banner={banner} visible={false} />);

    await act(() => banners[0]!.props.onAdLoaded?.());
    await act(() =>
      banners[0]!.props.onAdFailedToLoad?.({
        code: 'googleMobileAds/no-fill',
        message: '[googleMobileAds/no-fill] No fill.',
        userInfo: { code: 'no-fill', message: 'No fill.' },
      }),
    );

    expect(listener.onLoaded).toHaveBeenCalledWith(banner);
    expect(listener.onFailedToLoad).toHaveBeenCalledWith(
      banner,
      expect.objectContaining({ code: 'googleMobileAds/no-fill', message: 'No fill.' }),
    );
  });

  it('loads a new banner for a new handle of the same unit', async () => {
    const first = requested();
    const second = requested();
    await render(<BannerView banner={first.banner} visible />);
    await screen.rerender(<BannerView banner={second.banner} visible />);

    expect(banners).toHaveLength(2);
    expect(banners[0]!.mounted).toBe(false);
    expect(banners[1]!.mounted).toBe(true);

    await act(() => banners[1]!.props.onAdLoaded?.());
    expect(second.listener.onLoaded).toHaveBeenCalledWith(second.banner);
    expect(first.listener.onLoaded).not.toHaveBeenCalled();
  });

  it('takes a released banner off at once and reports nothing more from it', async () => {
    const { banner, listener } = requested();
    await render(<BannerView banner={banner} visible />);
    const sdkBanner = banners[0]!;

    await act(() => banner.release());
    sdkBanner.props.onAdLoaded?.();

    expect(sdkBanner.mounted).toBe(false);
    expect(screen.toJSON()).toBeNull();
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });

  it('draws nothing for a handle released before it was drawn', async () => {
    const { banner } = requested();
    banner.release();
    await render(<BannerView banner={banner} visible />);

    expect(banners).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });
});
