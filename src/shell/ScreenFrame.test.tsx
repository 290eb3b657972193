import { render, screen as view } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { aboutRecord } from '@/config';

import { ScreenFrame } from './ScreenFrame';
import { createFakeRouteStack, ScreenTestHost } from './testing';

// A notched iPhone in landscape: the cutout on the left, the home indicator's margin on the right.
const LANDSCAPE = {
  frame: { x: 0, y: 0, width: 844, height: 390 },
  insets: { top: 0, left: 47, right: 47, bottom: 21 },
};

/** The padding on each side between the element and the screen's edge: its drawn ancestors'. */
function sidePadding(element: ReactTestInstance) {
  let left = 0;
  let right = 0;
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    left += Number(style.paddingLeft ?? style.paddingHorizontal ?? style.padding ?? 0);
    right += Number(style.paddingRight ?? style.paddingHorizontal ?? style.padding ?? 0);
  }
  return { left, right };
}

test('the app bar\u2019s buttons and the page view keep clear of the side insets; the bar\u2019s colour does not', () => {
  render(
    <ScreenTestHost routeStack={createFakeRouteStack(2).stack}>
      <SafeAreaProvider initialMetrics={LANDSCAPE}>
        <ScreenFrame screen={aboutRecord()}>
          <View testID="page-view" />
        </ScreenFrame>
      </SafeAreaProvider>
    </ScreenTestHost>,
  );
  const sides = { left: 47, right: 47 };
  expect(sidePadding(view.getByTestId('page-view'))).toEqual(sides);
  // The bar itself reaches both edges and holds its buttons within the insets.
  let bar = view.getByLabelText('Back').parent;
  while (bar && bar.props.role !== 'banner') bar = bar.parent;
  expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({ paddingLeft: 47, paddingRight: 47 });
  expect(bar && sidePadding(bar)).toEqual({ left: 0, right: 0 });
});
