import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor, typeScaleStyle, withOpacity, type AboutConfig } from '@/config';
import { useAppConfig, useLaunchExternal } from '@/navigation';

import { useFrameTheme } from '../frame/FrameScaffold';
import { ScreenFrame } from '../ScreenFrame';
import { scaleText, useTextScale } from '../textScale';

const gap = (height: number) => <View style={{ height }} />;
const flexible = (weight: number) => <View style={{ flexGrow: weight }} />;

/** Versions, the app's name, the about text and the developer's page. */
export function AboutScreen({ screen }: { screen: AboutConfig }) {
  return (
    <ScreenFrame screen={screen}>
      <AboutContent screen={screen} />
    </ScreenFrame>
  );
}

function AboutContent({ screen }: { screen: AboutConfig }) {
  const config = useAppConfig();
  const launchExternal = useLaunchExternal();
  const theme = useFrameTheme(screen);
  const [viewportHeight, setViewportHeight] = useState(0);
  const styles = theme.textStyles;
  const ink = theme.colorSet.onBackdrop;
  const textScale = useTextScale();
  const sized = (style: Parameters<typeof typeScaleStyle>[0]) => scaleText(typeScaleStyle(style), textScale);
  const bodyMedium = sized(styles.bodyMedium);
  return (
    <View style={aboutStyles.fill} onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}>
      <ScrollView contentContainerStyle={[aboutStyles.column, { minHeight: viewportHeight }]}>
        {gap(32)}
        <Text style={sized(styles.labelSmall)}>{`VERSION ${config.builderVersion} / ${config.version}`}</Text>
        {gap(24)}
        <Text style={[aboutStyles.centredText, sized(styles.headlineMedium), { color: cssColor(ink) }]}>
          {config.appName}
        </Text>
        {gap(4)}
        <Text style={[aboutStyles.centredText, sized(styles.headlineSmall)]}>{screen.aboutText}</Text>
        {flexible(1)}
        {gap(8)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="DEVELOPER'S PAGE (AD)"
          onPress={() => launchExternal(screen.hubLink)}
          style={({ pressed }) => [
            aboutStyles.button,
            { borderColor: cssColor(ink) },
            pressed ? { backgroundColor: cssColor(withOpacity(ink, 0.25)) } : null,
          ]}
        >
          <Text style={[sized(styles.labelLarge), { color: cssColor(ink) }]}>DEVELOPER&apos;S PAGE (AD)</Text>
        </Pressable>
        {gap(16)}
        {/* An empty line that keeps the height of one line of body text. */}
        <Text style={[aboutStyles.emptyLine, bodyMedium, { minHeight: bodyMedium.lineHeight }]} />
        {gap(32)}
        {flexible(3)}
        {flexible(1)}
        {gap(8)}
        {gap(10)}
      </ScrollView>
    </View>
  );
}

const aboutStyles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  centredText: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  button: {
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 40,
    paddingTop: 20,
    paddingRight: 40,
    paddingBottom: 20,
  },
  emptyLine: { paddingLeft: 16, paddingRight: 16 },
});
