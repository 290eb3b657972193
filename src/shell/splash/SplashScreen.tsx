import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { cssColor, type ScreenConfig, type SplashConfig } from '@/config';
import { useNavigationService, useRouteStack } from '@/navigation';
import { runDetached } from '@/foundation/crashGuard';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { useRemoteSettings } from '@/remote';

import { packagedImage, useShellServices } from '../services';
import { SplashLoader } from './SplashLoader';
import {
  alignedRect,
  coverRect,
  focusAlignment,
  startSplashStay,
  type HandOverClock,
  type SplashStay,
} from './splashPlan';

const LOGO_SIZE = 80;

// Timers hold at most 2^31 - 1 ms: a longer wait would overflow and end the splash at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const TIMERS: HandOverClock = {
  now: () => Date.now(),
  startTimer: (ms, run) => setTimeout(run, Math.min(ms, LONGEST_TIMER_MS)),
  cancelTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type SplashScreenProps = { readonly splash: SplashConfig; readonly home: ScreenConfig };

/** The full-screen picture shown for the configured stay, then replaced by the home screen. */
export function SplashScreen({ splash, home }: SplashScreenProps) {
  const routeStack = useRouteStack();
  const navigation = useNavigationService();
  const remote = useRemoteSettings();
  const { systemBars, packagedAssets } = useShellServices();
  const { width, height } = useWindowDimensions();

  usePreparedHome(home);
  useEffect(() => {
    runDetached(() => systemBars.setHidden(true));
    return () => runDetached(() => systemBars.setHidden(false));
  }, [systemBars]);
  const stay = useRef<SplashStay | undefined>(undefined);
  useEffect(() => {
    // Asked on every run: a root mounted again hands its splash a fresh stream.
    const delays = remote.openSplashDelays();
    // StrictMode runs this effect again right after its clean-up: the stay started first goes
    // on listening, so its timer stays the only hand-over pending.
    if (stay.current) stay.current.rejoin(delays);
    else {
      stay.current = startSplashStay({
        splash,
        random: Math.random,
        clock: TIMERS,
        delays,
        handOver: () => runDetached(() => navigation.replaceStackWith(routeStack, home)),
      });
    }
    const started = stay.current;
    return () => started.leave();
  }, [splash, home, routeStack, navigation, remote]);

  const screen = { width, height };
  const alignment = focusAlignment(screen, splash);
  const background = coverRect(screen, splash, alignment);
  const loader = alignedRect(screen, { width: splash.loaderSize, height: splash.loaderSize }, alignment);
  const backgroundSource = packagedImage(packagedAssets, splash.backgroundImage);
  const logoSource = packagedImage(packagedAssets, splash.logoImage);
  const onPictureSettled = useLaunchScreenHandOff(
    Number(Boolean(backgroundSource)) + Number(Boolean(logoSource)),
  );
  return (
    <View style={styles.screen} testID="splash">
      {backgroundSource ? (
        <Image
          source={backgroundSource}
          style={[styles.absolute, background]}
          resizeMode="stretch"
          onLoad={onPictureSettled}
          onError={onPictureSettled}
        />
      ) : null}
      <View style={[styles.absolute, styles.centred, loader]}>
        <SplashLoader color={cssColor(splash.loaderColor)} size={splash.loaderSize} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
        {logoSource ? (
          <Image
            source={logoSource}
            style={styles.logo}
            resizeMode="contain"
            onLoad={onPictureSettled}
            onError={onPictureSettled}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The web page draws the splash's pictures before the script runs; it goes once this splash has
 * drawn (or given up on) each of its `pictures`, a frame later, so nothing blinks between them.
 */
function useLaunchScreenHandOff(pictures: number): () => void {
  const settled = useRef(0);
  useEffect(() => {
    if (pictures === 0) hideLaunchScreen();
  }, [pictures]);
  return useCallback(() => {
    settled.current += 1;
    if (settled.current === pictures) requestAnimationFrame(() => requestAnimationFrame(hideLaunchScreen));
  }, [pictures]);
}

/**
 * Builds the home dashboard out of sight while the splash stays, from the frame after the
 * splash's first, so that the hand-over shows a screen already drawn, its pictures loaded. A page is not built ahead:
 * its own scripts could lead somewhere while the splash is still up.
 */
function usePreparedHome(home: ScreenConfig) {
  const routeStack = useRouteStack();
  useEffect(() => {
    if (home.kind !== 'dashboard') return;
    const frame = requestAnimationFrame(() => routeStack.prepare(home.route));
    return () => cancelAnimationFrame(frame);
  }, [routeStack, home]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  absolute: { position: 'absolute' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
