import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FailedFetchExplainer, lateComponent } from '.';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** Shows what a failed draw threw instead of the view. */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    return this.state.error ? <Text>{`Failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

/** A load the test settles by hand, counting how often it was asked for. */
function manualLoad() {
  const calls: { resolve: (value: typeof Counter) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Counter>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('lateComponent', () => {
  it('fetches once however often it is preloaded, and draws at once when the code is there', async () => {
    const { load, calls } = manualLoad();
    const late = lateComponent(load);
    const first = late.preload();
    expect(late.preload()).toBe(first);
    await act(async () => {
      calls[0]!.resolve(Counter);
      await first;
    });
    render(<late.Component label="Ready" />);
    // No fallback frame: the view is there in the first commit.
    expect(screen.getByText('Ready 0')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('shows the fallback while waiting, then keeps the state of the view it drew', async () => {
    const { load, calls } = manualLoad();
    const late = lateComponent(load, <Text>Waiting</Text>);
    const view = render(<late.Component label="Late" />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    await act(async () => {
      calls[0]!.resolve(Counter);
      await late.preload();
    });
    fireEvent.press(screen.getByRole('button'));
    view.rerender(<late.Component label="Late" />);
    expect(screen.getByText('Late 1')).toBeTruthy();
  });

  it('tries the fetch again after one failed', async () => {
    const { load, calls } = manualLoad();
    const late = lateComponent(load);
    const failed = late.preload();
    calls[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    const retried = late.preload();
    calls[1]!.resolve(Counter);
    await expect(retried).resolves.toBeUndefined();
  });

  it('fetches again when the view mounts after a failed fetch', async () => {
    const { load, calls } = manualLoad();
    const late = lateComponent(load);
    // React reports the error a boundary caught; it is the one this test plants.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Mounted afresh under a new key, as a screen is when a person comes back to it.
    const drawn = (key: string) => (
      <View>
        <Boundary key={key}>
          <late.Component label="Late" />
        </Boundary>
      </View>
    );
    const view = render(drawn('first'));
    await act(async () => {
      calls[0]!.reject(new Error('offline'));
      await late.preload().catch(() => undefined);
    });
    expect(screen.getByText('Failed: offline')).toBeTruthy();

    view.rerender(drawn('again'));
    await act(async () => {
      calls[1]!.resolve(Counter);
      await late.preload();
    });
    expect(screen.getByText('Late 0')).toBeTruthy();
    expect(calls).toHaveLength(2);
  });
});

describe('a failed fetch', () => {
  // React reports the error a boundary caught; it is the one these tests plant.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  test.each([
    ['a newer version explains: the view waits on its fallback', true, 'Waiting'],
    ['nothing explains: the view fails as any other', false, 'Failed: gone'],
  ])('%s', async (_name, isExplained, shown) => {
    const { load, calls } = manualLoad();
    const late = lateComponent(load, <Text>Waiting</Text>);
    const explain = jest.fn(async () => isExplained);
    render(
      <FailedFetchExplainer value={explain}>
        <Boundary>
          <late.Component label="Late" />
        </Boundary>
      </FailedFetchExplainer>,
    );
    const missing = new Error('gone');
    await act(async () => {
      calls[0]!.reject(missing);
      await late.preload().catch(() => undefined);
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(explain).toHaveBeenCalledWith(missing);
  });
});
