import { act, type ReactElement } from 'react';
import { AppRegistry, Image, type LayoutChangeEvent } from 'react-native';

// react-native-web measures a view for its layout callback through one shared ResizeObserver,
// built on first use: this one stands in for the browser's and records what it is asked to watch.
const watched = new Set<Element>();
let report: ResizeObserverCallback = () => undefined;
class RecordingResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    report = callback;
  }
  observe(node: Element) {
    watched.add(node);
  }
  unobserve(node: Element) {
    watched.delete(node);
  }
  disconnect() {
    watched.clear();
  }
}
Object.assign(window, { ResizeObserver: RecordingResizeObserver });
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const SOURCE = { uri: 'https://pictures.example/tile.png', width: 40, height: 30 };

// Drawn into the document, as the browser draws it: the test renderer has no elements to measure.
let drawn = 0;
function render(element: ReactElement) {
  const name = `picture-${(drawn += 1)}`;
  AppRegistry.registerComponent(name, () => () => element);
  const rootTag = document.body.appendChild(document.createElement('div'));
  // react-native-web takes the element itself as the root, where the phones' types name a tag.
  const parameters = { rootTag } as unknown as Parameters<typeof AppRegistry.runApplication>[1];
  act(() => void AppRegistry.runApplication(name, parameters));
}

beforeEach(() => watched.clear());

describe("the kit's picture on the web", () => {
  it.each([
    ['a cover picture', 'cover'],
    ['a stretched picture', 'stretch'],
    ['a contained picture', 'contain'],
  ] as const)('%s with no layout callback is never measured', (_name, resizeMode) => {
    render(<Image source={SOURCE} resizeMode={resizeMode} />);
    expect(watched.size).toBe(0);
  });

  it.each([
    ['a centred picture, which sizes its drawing from the layout', 'center'],
    ['a repeated picture, which sizes its tiles from the layout', 'repeat'],
  ] as const)('%s is measured', (_name, resizeMode) => {
    render(<Image source={SOURCE} resizeMode={resizeMode} />);
    expect(watched.size).toBe(1);
  });

  it('hands its layout to a caller that asks for it', async () => {
    const layouts: LayoutChangeEvent['nativeEvent']['layout'][] = [];
    render(
      <Image
        source={SOURCE}
        resizeMode="cover"
        onLayout={(event) => layouts.push(event.nativeEvent.layout)}
      />,
    );
    expect(watched.size).toBe(1);
    const [node] = [...watched];
    report([{ target: node } as unknown as ResizeObserverEntry], {} as ResizeObserver);
    // The kit measures in a task of its own.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(layouts).toHaveLength(1);
    expect(layouts[0]).toEqual(
      expect.objectContaining({ width: expect.any(Number), height: expect.any(Number) }),
    );
  });
});
