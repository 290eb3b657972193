import { renderHook } from '@testing-library/react-native';
import { FontDisplay, loadAsync } from 'expo-font';

import { createFaces } from './faces';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

describe('the faces in the browser', () => {
  it('let the first frame draw at once and load every face with swap, once per instance', async () => {
    let settle: (error: Error) => void = () => undefined;
    jest.mocked(loadAsync).mockReturnValue(new Promise((_resolve, reject) => (settle = reject)));
    const files = { Roboto_400Regular: 7, FontAwesome5_Solid: 'https://example.test/solid.ttf' };
    const faces = createFaces(files);

    const first = renderHook(() => faces.useIsReady());
    const second = renderHook(() => faces.useIsReady());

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

    // Another root builds its own fonts, and loads them.
    renderHook(() => createFaces(files).useIsReady());
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});
