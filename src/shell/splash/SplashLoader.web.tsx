import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAccessibility } from '../services';

// The arc of react-native-paper's ActivityIndicator, drawn with CSS animations: in a browser,
// its Animated views would redraw through React on every frame the splash stays, and so starve
// the home screen being built beneath it.
const CYCLE = '2400ms';
const EASE_OUT = 'cubic-bezier(0.4, 0, 0.7, 1)';
// The same curve run backwards, for the half of the cycle in which the arc shrinks.
const EASE_BACK = 'cubic-bezier(0.3, 0, 0.6, 1)';
const SWEEP_DEG = 150;

// react-native-web's CSS animation styles, which React Native's style types do not list. They
// work only in style sheets, not inline.
type CssAnimation = {
  animationKeyframes: Record<string, Record<string, string | number>>[];
  animationDuration: string;
  animationTimingFunction?: string;
  animationIterationCount?: 'infinite';
};
const animated = (style: CssAnimation) => style as unknown as ViewStyle;

/** One half of the arc, growing and shrinking around its own start angle. */
function sweep(index: 0 | 1, size: number): ViewStyle {
  const start = index ? 360 - 15 : -(180 - 15);
  const end = start + (index ? -1 : 1) * SWEEP_DEG;
  const at = (deg: number, timing: string) => ({
    transform: `translateY(${index ? -size / 2 : 0}px) rotate(${deg}deg)`,
    animationTimingFunction: timing,
  });
  return animated({
    animationKeyframes: [
      { '0%': at(start, EASE_OUT), '50%': at(end, EASE_BACK), '100%': at(start, EASE_OUT) },
    ],
    animationDuration: CYCLE,
    animationIterationCount: 'infinite',
  });
}

/** The arc at the start of its cycle, held still for those who asked for less motion. */
function stillSweep(index: 0 | 1, size: number): ViewStyle {
  const start = index ? 360 - 15 : -(180 - 15);
  return { transform: `translateY(${index ? -size / 2 : 0}px) rotate(${start}deg)` };
}

function sheetFor(size: number) {
  return StyleSheet.create({
    square: { width: size, height: size },
    fadeIn: animated({
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      animationDuration: '200ms',
    }),
    turn: animated({
      animationKeyframes: [{ '0%': { transform: 'rotate(45deg)' }, '100%': { transform: 'rotate(765deg)' } }],
      animationDuration: CYCLE,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    }),
    half: { width: size, height: size / 2, overflow: 'hidden' },
    lowerHalf: { top: size / 2 },
    sweep0: sweep(0, size),
    sweep1: sweep(1, size),
    still: { transform: 'rotate(45deg)' },
    stillSweep0: stillSweep(0, size),
    stillSweep1: stillSweep(1, size),
    line: { width: size, height: size, borderWidth: size / 10, borderRadius: size / 2 },
  });
}

const sheets = new Map<number, ReturnType<typeof sheetFor>>();
function sheetOf(size: number) {
  let sheet = sheets.get(size);
  if (!sheet) {
    sheet = sheetFor(size);
    sheets.set(size, sheet);
  }
  return sheet;
}

export function SplashLoader({ color, size }: { readonly color: string; readonly size: number }) {
  const sheet = sheetOf(size);
  const isStill = useAccessibility().useReducedMotion();
  const sweepOf = (index: 0 | 1) =>
    isStill ? (index ? sheet.stillSweep1 : sheet.stillSweep0) : index ? sheet.sweep1 : sheet.sweep0;
  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityLabel="Loading"
    >
      <View style={[sheet.square, sheet.fadeIn]}>
        {([0, 1] as const).map((index) => (
          <View key={index} style={styles.layer}>
            <View style={[sheet.square, isStill ? sheet.still : sheet.turn]}>
              <View style={[sheet.half, index ? sheet.lowerHalf : null]}>
                <View style={[sheet.square, sweepOf(index)]}>
                  <View style={sheet.half}>
                    <View style={[sheet.line, { borderColor: color }]} />
                  </View>
                </View>
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
