import { RefreshControl } from 'react-native';

import {
  arrive,
  emit,
  FIRST,
  INTERNAL,
  library,
  mockWebView,
  MORE,
  PAGE,
  renderView,
  shouldStart,
} from './testing';

describe('a navigation Android let through before the answer came', () => {
  const middle = { canGoBack: true, canGoForward: false };

  test('is not shown as a broken page, and the policy acted on it once', () => {
    const { requests, calls } = renderView((url) => (url === INTERNAL ? 'cancel' : 'allow'));
    arrive(PAGE, FIRST, FIRST);
    // The answer came after the 250 ms wait, when the view had already gone on.
    expect(shouldStart(library.android.shouldStart(INTERNAL))).toBe(false);
    emit('onLoad', library.android.loadEnd(INTERNAL, FIRST));
    emit('onError', library.android.error(INTERNAL, FIRST));
    expect(requests).toHaveLength(1);
    expect(calls).toEqual([`finished ${PAGE}`]);
    expect(mockWebView.commands).toEqual(['stopLoading']);
  });

  test('that entered the view\u2019s list goes back to the page', () => {
    const { calls } = renderView((url) => (url === INTERNAL ? 'cancel' : 'allow'));
    arrive(PAGE, FIRST, FIRST);
    shouldStart(library.android.shouldStart(INTERNAL));
    emit('onLoadStart', library.android.loadStart(INTERNAL, middle));
    emit('onLoad', library.android.loadEnd(INTERNAL, middle));
    emit('onError', library.android.error(INTERNAL, middle));
    expect(calls).toEqual([`finished ${PAGE}`]);
    expect(mockWebView.commands).toEqual(['stopLoading', 'goBack']);
  });

  test('that never reached the policy is decided on its failure', () => {
    const { requests, calls } = renderView((url) => (url === INTERNAL ? 'cancel' : 'allow'));
    arrive(PAGE, FIRST, FIRST);
    emit('onError', library.android.error(INTERNAL, FIRST));
    expect(requests).toEqual([{ url: INTERNAL, isNewWindow: false }]);
    expect(calls).toEqual([`finished ${PAGE}`]);
  });

  test('a packaged file that fails still reports its failure', () => {
    const { requests, calls } = renderView();
    emit('onError', library.android.missingFile(MORE, FIRST));
    expect(requests).toEqual([]);
    expect(calls).toEqual([`failed ${MORE} -1`]);
  });
});

describe('pull-to-refresh on Android', () => {
  const isPullEnabled = (view: ReturnType<typeof renderView>['view']) =>
    view.UNSAFE_getByType(RefreshControl).props.enabled as boolean;

  test('works only while the page is at its top', () => {
    const { view } = renderView();
    expect(isPullEnabled(view)).toBe(true);
    emit('onScroll', { contentOffset: { x: 0, y: 300 } });
    expect(isPullEnabled(view)).toBe(false);
    emit('onScroll', { contentOffset: { x: 0, y: 0 } });
    expect(isPullEnabled(view)).toBe(true);
  });

  test('works again on a new page opened from a scrolled one', () => {
    const { view } = renderView();
    emit('onScroll', { contentOffset: { x: 0, y: 300 } });
    emit('onLoadStart', library.android.loadStart(MORE, FIRST));
    expect(isPullEnabled(view)).toBe(true);
  });
});
