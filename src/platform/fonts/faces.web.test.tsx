import { renderHook } from '@testing-library/react-native';
import { FontDisplay, loadAsync } from 'expo-font';

import { useFaces } from './faces';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

describe('useFaces in the browser', () => {
  it('lets the first frame draw at once and loads every face with swap, once', async () => {
    let settle: (error: Error) => void = () => undefined;
    jest.mocked(loadAsync).mockReturnValue(new Promise((_resolve, reject) => (settle = reject)));
    const files = { Roboto_400Regular: 7, FontAwesome5_Solid: 'https://example.test/solid.ttf' };

    const first = renderHook(() => useFaces(files));
    const second = renderHook(() => useFaces(files));

    expect(first.result.current).toBe(true);
    expect(second.result.current).toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith({
      Roboto_400Regular: { uri: 7, display: FontDisplay.SWAP },
      FontAwesome5_Solid: { uri: 'https://example.test/solid.ttf', display: FontDisplay.SWAP },
    });
    // A face that never arrives ends in the loader's time-out: no error escapes.
    settle(new Error('6000ms timeout exceeded'));
    await Promise.resolve();
    expect(first.result.current).toBe(true);
  });
});
