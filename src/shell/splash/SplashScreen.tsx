import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { cssColor, type ScreenConfig, type SplashConfig } from '@/config';
import { navigationService, useRouteStack } from '@/navigation';
import { runDetached } from '@/platform/crashGuard';
import { systemBars } from '@/platform/systemBars';
import { remoteSettings } from '@/remote';

import { packagedImage } from '../packagedImage';
import { alignedRect, coverRect, focusAlignment, startSplashStay, type HandOverClock } from './splashPlan';

const LOGO_SIZE = 80;

const TIMERS: HandOverClock = {
  now: () => Date.now(),
  startTimer: (ms, run) => setTimeout(run, ms),
  cancelTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type SplashScreenProps = { readonly splash: SplashConfig; readonly home: ScreenConfig };

/** The full-screen picture shown for the configured stay, then replaced by the home screen. */
export function SplashScreen({ splash, home }: SplashScreenProps) {
  const routeStack = useRouteStack();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    runDetached(() => systemBars.setHidden(true));
    const stay = startSplashStay({
      splash,
      random: Math.random,
      clock: TIMERS,
      delays: remoteSettings().splashDelays,
      handOver: () => runDetached(() => navigationService().replaceStackWith(routeStack, home)),
    });
    return () => {
      runDetached(() => systemBars.setHidden(false));
      stay.leave();
    };
  }, [splash, home, routeStack]);

  const screen = { width, height };
  const alignment = focusAlignment(screen, splash);
  const background = coverRect(screen, splash, alignment);
  const loader = alignedRect(screen, { width: splash.loaderSize, height: splash.loaderSize }, alignment);
  const backgroundSource = packagedImage(splash.backgroundImage);
  const logoSource = packagedImage(splash.logoImage);
  return (
    <View style={styles.screen} testID="splash">
      {backgroundSource ? (
        <Image source={backgroundSource} style={[styles.absolute, background]} resizeMode="stretch" />
      ) : null}
      <View style={[styles.absolute, styles.centred, loader]}>
        <ActivityIndicator
          color={cssColor(splash.loaderColor)}
          size={splash.loaderSize}
          accessibilityLabel="Loading"
        />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
        {logoSource ? <Image source={logoSource} style={styles.logo} resizeMode="contain" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  absolute: { position: 'absolute' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
