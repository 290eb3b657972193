import { parseGuardMessage, parseHostMessage } from './pageMessages';

const navigation = (url: string | null) => ({
  kind: 'navigate',
  url,
  isNewWindow: false,
  isUnprompted: true,
});

describe("the guard's messages", () => {
  test.each([
    ['a navigation', navigation('x.html'), navigation('x.html')],
    ['a navigation without a URL', navigation(null), navigation(null)],
    ['a history move', { kind: 'history', steps: -1 }, { kind: 'history', steps: -1 }],
    ['a pull', { kind: 'pull' }, { kind: 'pull' }],
    ['a dialog opening', { kind: 'dialog', isOpen: true }, { kind: 'dialog', isOpen: true }],
    ['a dialog without its state', { kind: 'dialog', isOpen: 'yes' }, undefined],
    [
      'an unparsable form target',
      { kind: 'unparsable', url: 'http://[' },
      { kind: 'unparsable', url: 'http://[' },
    ],
    ['a navigation with a URL that is not text', { ...navigation(null), url: 42 }, undefined],
    ['a navigation missing its flags', { kind: 'navigate', url: 'x' }, undefined],
    ['a history move by a fraction', { kind: 'history', steps: 0.5 }, undefined],
    ['an unknown kind', { kind: 'eval', code: 'x' }, undefined],
    ['no object at all', 'navigate', undefined],
  ])('%s', (_name, data, parsed) => {
    expect(parseGuardMessage(data)).toEqual(parsed);
  });
});

describe("the host page's messages", () => {
  test.each([
    ['a load', { kind: 'loaded' }, { kind: 'loaded' }],
    [
      'a failed read',
      { kind: 'failed', message: 'File not found: /x' },
      { kind: 'failed', message: 'File not found: /x' },
    ],
    ['a failure without its message', { kind: 'failed' }, undefined],
    ["the guard's word", { kind: 'alive' }, undefined],
    ['no object at all', 'loaded', undefined],
  ])('%s', (_name, data, parsed) => {
    expect(parseHostMessage(data)).toEqual(parsed);
  });
});
