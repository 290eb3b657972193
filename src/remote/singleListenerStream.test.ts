import { SingleListenerStream, StreamClosedError } from './singleListenerStream';

describe('the single-listener stream', () => {
  it('holds values added before the listener and delivers them in order on subscription', () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('drops values after the listener cancelled and refuses a second listener', () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    stream.listen((value) => seen.push(value)).cancel();
    stream.add(1);
    expect(seen).toEqual([]);
    expect(() => stream.listen(() => undefined)).toThrow();
  });

  it('throws when a value is added after close', () => {
    const stream = new SingleListenerStream<number>();
    stream.close();
    expect(() => stream.add(1)).toThrow(StreamClosedError);
  });
});
