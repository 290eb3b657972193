import { createReadAhead, READ_AHEAD_LIMIT } from './readAhead';

type Read = { readonly kind: 'found' | 'missing' };

function deferred() {
  let settle!: { resolve: (read: Read) => void; reject: (error: Error) => void };
  const promise = new Promise<Read>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function readAhead() {
  const reads: string[] = [];
  const pending = new Map<string, ReturnType<typeof deferred>>();
  const ahead = createReadAhead<Read>((read) => read.kind === 'found');
  const start = (key: string) =>
    ahead.start(key, () => {
      reads.push(key);
      const read = deferred();
      pending.set(key, read);
      return read.promise;
    });
  const settled = (key: string) => pending.get(key) as ReturnType<typeof deferred>;
  return { ahead, start, reads, settled };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the first taker gets the read started ahead, and only the first', async () => {
  const { ahead, start, reads, settled } = readAhead();
  start('a.html');
  const taken = ahead.take('a.html');
  settled('a.html').resolve({ kind: 'found' });
  await expect(taken).resolves.toEqual({ kind: 'found' });
  expect(ahead.take('a.html')).toBeUndefined();
  expect(reads).toEqual(['a.html']);
});

test('a path started again while its read waits is read once', () => {
  const { start, reads } = readAhead();
  start('a.html');
  start('a.html');
  expect(reads).toEqual(['a.html']);
});

test('a read taken before it fails hands its failure to the taker', async () => {
  const { ahead, start, settled } = readAhead();
  start('a.html');
  const taken = ahead.take('a.html');
  settled('a.html').reject(new TypeError('Failed to fetch'));
  await expect(taken).rejects.toThrow('Failed to fetch');
});

describe('a read left untaken', () => {
  test.each([
    [
      'is kept once it found the file',
      (read: ReturnType<typeof deferred>) => read.resolve({ kind: 'found' }),
      true,
    ],
    [
      'is dropped when the file was missing',
      (read: ReturnType<typeof deferred>) => read.resolve({ kind: 'missing' }),
      false,
    ],
    [
      'is dropped when it failed',
      (read: ReturnType<typeof deferred>) => read.reject(new Error('offline')),
      false,
    ],
  ])('%s', async (_name, settle, isKept) => {
    const { ahead, start, settled } = readAhead();
    start('a.html');
    settle(settled('a.html'));
    await flush();
    expect(ahead.take('a.html') !== undefined).toBe(isKept);
  });

  test(`makes room for newer ones beyond ${READ_AHEAD_LIMIT}, the oldest going first`, () => {
    const { ahead, start } = readAhead();
    const keys = Array.from({ length: READ_AHEAD_LIMIT + 1 }, (_, index) => `page${index}.html`);
    keys.forEach(start);
    expect(keys.map((key) => ahead.take(key) !== undefined)).toEqual([
      false,
      ...Array.from({ length: READ_AHEAD_LIMIT }, () => true),
    ]);
  });
});
