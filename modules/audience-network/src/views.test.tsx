import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BannerView } from './BannerView';
import { NativeAdView } from './NativeAdView';

const COLOURS = {
  background: 0xfffafafa,
  title: 0xff1c1b1f,
  description: 0xff1c1b1f,
  button: 0xff6750a4,
  buttonText: 0xffffffff,
  buttonBorder: 0xffffffff,
};

const sizeOf = () => {
  const { width, height } = StyleSheet.flatten(screen.root.props.style);
  return { width, height };
};
const nativeEvent = (type: string, payload: object = {}) => ({ nativeEvent: { type, payload } });

describe('BannerView', () => {
  test('is 320 wide and almost flat until its ad loads, then 50 high', () => {
    render(<BannerView placementId="111_222" onEvent={() => {}} />);
    expect(sizeOf()).toEqual({ width: 320, height: 0.5 });

    fireEvent(screen.root, 'adEvent', nativeEvent('error', { errorCode: 1001 }));
    expect(sizeOf()).toEqual({ width: 320, height: 0.5 });

    fireEvent(screen.root, 'adEvent', nativeEvent('loaded'));
    expect(sizeOf()).toEqual({ width: 320, height: 50 });
  });

  test('hands every event and its payload to the listener', () => {
    const onEvent = jest.fn();
    render(<BannerView placementId="111_222" onEvent={onEvent} />);
    for (const type of ['loaded', 'impressionLogged', 'clicked']) {
      fireEvent(screen.root, 'adEvent', nativeEvent(type, { placementId: '111_222' }));
    }
    expect(onEvent.mock.calls).toEqual([
      ['loaded', { placementId: '111_222' }],
      ['impressionLogged', { placementId: '111_222' }],
      ['clicked', { placementId: '111_222' }],
    ]);
  });
});

describe('NativeAdView', () => {
  test('takes all the width, 250 high, and passes the colours and placement on', () => {
    render(<NativeAdView placementId="333_444" colours={COLOURS} onEvent={() => {}} />);
    expect(sizeOf()).toEqual({ width: '100%', height: 250 });
    expect(screen.root.props).toMatchObject({ placementId: '333_444', colours: COLOURS });
  });

  test('hands every event and its payload to the listener', () => {
    const onEvent = jest.fn();
    render(<NativeAdView placementId="333_444" colours={COLOURS} onEvent={onEvent} />);
    fireEvent(screen.root, 'adEvent', nativeEvent('error', { errorCode: 1001, errorMessage: 'No fill' }));
    expect(onEvent).toHaveBeenCalledWith('error', { errorCode: 1001, errorMessage: 'No fill' });
  });
});
