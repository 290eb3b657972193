import { act, render, screen as view } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aboutRecord, appConfig, dashboardRecord, type NativeAdCardView, type ScreenConfig } from '@/config';
import { createFakeAdNetwork } from '@/platform/adNetwork/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createInterstitialSettings } from '@/remote';

import { AdsProvider, createAds } from './Ads';
import { AdViewsHeldContext } from './adViewsHeld';
import { BannerSlot } from './BannerSlot';
import { NativeAdCard } from './NativeAdCard';
import { registerAds } from './registerAds';

const KEY = 'disable_ads--token-save-key';
const PAGE = appConfig().screens[1]?.screen as ScreenConfig;
const CARD = dashboardRecord()
  .resolvedViews(appConfig())
  .find((item): item is NativeAdCardView => item.kind === 'nativeAdCard') as NativeAdCardView;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderWithAds(
  ui: ReactNode,
  {
    stored,
    registered = true,
    throwingViews = false,
  }: { stored?: string; registered?: boolean; throwingViews?: boolean } = {},
) {
  const network = createFakeAdNetwork();
  network.state.throws.views = throwingViews;
  const printed: string[] = [];
  const errors: unknown[] = [];
  const said: string[] = [];
  const ads = createAds({
    announce: (message) => void said.push(message),
    interstitialSettings: createInterstitialSettings(30000),
    network: network.channel,
    secureStore: createFakeSecureStore(stored === undefined ? {} : { [KEY]: stored }).store,
    adsOffKey: KEY,
    logMessage: () => undefined,
    debugPrint: (line) => void printed.push(line),
    reportError: (error) => void errors.push(error),
  });
  if (registered) registerAds(appConfig(), ads, { addListener: () => undefined });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AdsProvider ads={ads}>{ui}</AdsProvider>
    </SafeAreaProvider>,
  );
  return { network, printed, errors, said };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('BannerSlot', () => {
  it('frames the banner of the placement and prints its events to the debug hook', () => {
    const { network, printed } = renderWithAds(<BannerSlot screen={PAGE} />);
    expect(view.getByTestId('banner-slot')).toHaveStyle({
      borderTopWidth: 0.5,
      paddingTop: 16,
      paddingBottom: 8,
    });
    expect(network.banners.map((banner) => banner.placementId)).toEqual([
      appConfig().bannerPlacements[0]?.placementId,
    ]);
    network.banners[0]?.onEvent('loaded', { size: 50 });
    expect(printed).toEqual(['Facebook Banner Ad: loaded -->  {"size":50}']);
  });

  it.each([
    ['no placement is registered', PAGE, false],
    ['the screen lists no "facebookBanner"', { ...PAGE, bannerKinds: [] }, true],
  ])('keeps its bar without a banner when %s', (_name, screen, registered) => {
    const { network } = renderWithAds(<BannerSlot screen={screen} />, { registered });
    expect(view.getByTestId('banner-slot')).toBeTruthy();
    expect(network.banners).toEqual([]);
  });

  it.each([
    ['the screen has no banner slot (About)', aboutRecord(), undefined],
    ['the stored switch-off value is "null"', PAGE, 'null'],
  ])('shows no bar at all when %s', async (_name, screen, stored) => {
    renderWithAds(<BannerSlot screen={screen} />, { stored });
    await settle();
    expect(view.queryByTestId('banner-slot')).toBeNull();
    expect(view.getByTestId('banner-slot-none')).toHaveStyle({ width: 0, height: 0 });
  });

  describe('a banner whose load never answers or throws', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is given up after 30 s, the bar staying as before loading', () => {
      const { network, printed } = renderWithAds(<BannerSlot screen={PAGE} />);
      act(() => jest.advanceTimersByTime(29_999));
      expect(view.getByTestId('fake-banner')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(view.queryByTestId('fake-banner')).toBeNull();
      expect(view.getByTestId('banner-slot')).toHaveStyle({ paddingTop: 16, paddingBottom: 8 });
      expect(printed).toEqual([expect.stringContaining('Facebook Banner Ad: error -->  ')]);
      expect(network.banners).toHaveLength(1);
    });

    it('keeps a banner that answered in time', () => {
      const { network } = renderWithAds(<BannerSlot screen={PAGE} />);
      act(() => network.banners[0]?.onEvent('loaded', {}));
      act(() => jest.advanceTimersByTime(60_000));
      expect(view.getByTestId('fake-banner')).toBeTruthy();
    });

    it('is reported once when its view throws, and the bar stays as before loading', () => {
      const { errors } = renderWithAds(<BannerSlot screen={PAGE} />, { throwingViews: true });
      expect(view.queryByTestId('fake-banner')).toBeNull();
      expect(view.getByTestId('banner-slot')).toBeTruthy();
      expect(errors).toEqual([new Error('ad view threw')]);
      act(() => jest.advanceTimersByTime(60_000));
      expect(errors).toHaveLength(1);
    });
  });

  it('keeps its banner for any other stored switch-off value', async () => {
    renderWithAds(<BannerSlot screen={PAGE} />, { stored: 'off' });
    await settle();
    expect(view.getByTestId('banner-slot')).toBeTruthy();
  });
});

describe('NativeAdCard', () => {
  function renderCard(card: NativeAdCardView = CARD, registered = true, throwingViews = false) {
    const failures: string[] = [];
    const { network, errors, said } = renderWithAds(
      <NativeAdCard card={card} theme={appConfig().theme} onFailed={() => failures.push(card.cardId)} />,
      { registered, throwingViews },
    );
    const emit = (event: 'loaded' | 'error') => act(() => network.natives[0]?.onEvent(event, {}));
    return { network, failures, emit, errors, said };
  }

  describe('with an ad that never answers or throws', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts no answer within 30 s as a failed load, once', () => {
      const { failures, emit } = renderCard();
      act(() => jest.advanceTimersByTime(29_999));
      expect(view.getByTestId('native-ad-loading')).toBeTruthy();
      expect(failures).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(view.getByText('Ad failed to load')).toBeTruthy();
      emit('error');
      act(() => jest.advanceTimersByTime(60_000));
      expect(failures).toEqual([CARD.cardId]);
    });

    it('sets no time limit on an ad that has loaded', () => {
      const { failures, emit } = renderCard();
      emit('loaded');
      act(() => jest.advanceTimersByTime(60_000));
      expect(failures).toEqual([]);
    });

    it('reports a view that throws as its load starts once, and withdraws the card', () => {
      const { failures, errors } = renderCard(CARD, true, true);
      expect(errors).toEqual([new Error('ad view threw')]);
      expect(failures).toEqual([CARD.cardId]);
      act(() => jest.advanceTimersByTime(60_000));
      expect([errors, failures].map((list) => list.length)).toEqual([1, 1]);
    });
  });

  it('shows a named spinner over the ad until it has loaded, in the theme colours', () => {
    const { network, emit } = renderCard();
    expect(view.getByLabelText('Loading ad')).toBe(view.getByTestId('native-ad-loading'));
    expect(network.natives[0]?.colours).toMatchObject({ background: 0xffb5daea, title: 0xff000000 });
    emit('loaded');
    expect(view.queryByTestId('native-ad-loading')).toBeNull();
    expect(view.queryByText('Ad failed to load')).toBeNull();
  });

  it('an ad failing before it loads shows the failure view, says so, and withdraws the card', () => {
    const { failures, emit, said } = renderCard();
    emit('error');
    emit('error');
    expect(said).toEqual(['Ad failed to load']);
    expect(view.getByText('Ad failed to load')).toHaveStyle({ fontSize: 16 });
    expect(view.queryByTestId('native-ad-loading')).toBeNull();
    expect(failures).toEqual([CARD.cardId]);
  });

  it('an error after the ad has loaded changes nothing', () => {
    const { failures, emit, said } = renderCard();
    emit('loaded');
    emit('error');
    expect(said).toEqual([]);
    expect(view.queryByText('Ad failed to load')).toBeNull();
    expect(failures).toEqual([]);
  });

  it.each([
    [
      'its dashboard has no native providers',
      { ...CARD, owner: { ...CARD.owner, nativeProviders: undefined } },
      true,
    ],
    ['no native placement is registered', CARD, false],
  ])('stays an empty card without spinner when %s', (_name, card, registered) => {
    const { network, failures } = renderCard(card, registered);
    expect(view.getByLabelText('Advertisement')).toBeTruthy();
    expect(view.queryByTestId('native-ad-loading')).toBeNull();
    expect(network.natives).toEqual([]);
    expect(failures).toEqual([]);
  });

  it('is labelled for screen readers as a group, not one element that hides the ad inside', () => {
    renderCard();
    const card = view.getByLabelText('Advertisement');
    expect(card.props.role).toBe('group');
    expect(card.props.accessible).not.toBe(true);
  });
});

describe('ad views of a screen drawn ahead, out of sight', () => {
  it('are created, and so load, only once the screen shows', () => {
    const network = createFakeAdNetwork();
    const ads = createAds({
      interstitialSettings: createInterstitialSettings(30000),
      network: network.channel,
      secureStore: createFakeSecureStore().store,
      adsOffKey: KEY,
      logMessage: () => undefined,
      debugPrint: () => undefined,
      reportError: () => undefined,
    });
    registerAds(appConfig(), ads, { addListener: () => undefined });
    const ui = (isHeld: boolean) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <AdsProvider ads={ads}>
          <AdViewsHeldContext.Provider value={isHeld}>
            <BannerSlot screen={PAGE} />
            <NativeAdCard card={CARD} theme={appConfig().theme} onFailed={() => undefined} />
          </AdViewsHeldContext.Provider>
        </AdsProvider>
      </SafeAreaProvider>
    );
    const root = render(ui(true));
    expect(view.getByTestId('banner-slot')).toBeTruthy();
    expect(view.getByTestId('native-ad-loading')).toBeTruthy();
    expect(view.queryByTestId('fake-banner')).toBeNull();
    expect(view.queryByTestId('fake-native-ad')).toBeNull();
    expect([network.banners, network.natives]).toEqual([[], []]);

    root.rerender(ui(false));
    expect(network.banners).toHaveLength(1);
    expect(network.natives).toHaveLength(1);
    expect(view.getByTestId('native-ad-loading')).toBeTruthy();
  });
});
