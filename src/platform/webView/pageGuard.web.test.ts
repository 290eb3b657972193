import { installPageGuard } from './pageGuard';
import type { GuardMessage } from './pageMessages';
import { createPullGesture } from './pullGesture';

const PAGE_URL = 'http://localhost/downloaded_assets/custompage_1666336535_287bd614ed/index.html';

/**
 * This document model has no channels: one whose messages arrive at once, as a browser's port
 * messages leave while a dialog holds the sender's thread.
 */
class InstantChannel {
  readonly port2: { onmessage?: (event: { data: unknown }) => void } = {};
  readonly port1 = { postMessage: (data: unknown) => this.port2.onmessage?.({ data }) };
}

type FrameWindow = Window & typeof globalThis & { navigation?: EventTarget };

function blankFrame(): FrameWindow {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  return Object.assign(frame.contentWindow as FrameWindow, { MessageChannel: InstantChannel });
}

/** A page in a frame of its own with the guard installed; `sent` collects what it tells the view. */
function guardedPage(body: string, { navigation }: { navigation?: EventTarget } = {}) {
  const win = blankFrame();
  if (navigation) win.navigation = navigation;
  const doc = win.document;
  doc.head.innerHTML = `<base href="${PAGE_URL}">`;
  doc.body.innerHTML = body;
  const sent: GuardMessage[] = [];
  // Word that the page has loaded is kept apart: most cases are about what the page asks for.
  const prompted: GuardMessage[] = [];
  installPageGuard(win, PAGE_URL, createPullGesture, (message) => {
    // The port for word of dialogs comes first with every page (see the dialogs' cases).
    if (message.kind !== 'dialogs') (message.kind === 'prompted' ? prompted : sent).push(message);
  });
  // Listeners after the guard's see whether it let the browser go on, then stop jsdom from trying
  // (a button's click is left alone: it is what submits the form).
  let wentOn = false;
  for (const type of ['click', 'submit']) {
    win.addEventListener(type, (event) => {
      if (type === 'click' && (event.target as Element).closest('button')) return;
      wentOn ||= !event.defaultPrevented;
      event.preventDefault();
    });
  }
  /** Clicks the element; true when the guard left the click (or the submit it made) to the browser. */
  const click = (selector: string) => {
    wentOn = false;
    doc
      .querySelector(selector)!
      .dispatchEvent(new win.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
    return wentOn;
  };
  return { win, doc, sent, prompted, click };
}

const navigation = (url: string | null, isNewWindow = false) => ({
  kind: 'navigate',
  url,
  isNewWindow,
  isUnprompted: true,
});

describe('link taps reach the view with the link as written', () => {
  test.each([
    ['an internal link in capitals', 'DORAVIRU3://about'],
    ['a parent segment in an internal link', 'doraviru3://custompage_1666336535_287bd614ed/sub/../more.html'],
    ['a current-folder segment', './more.html'],
    ['a trailing control character', 'doraviru3://custompage_1666336535_287bd614ed/more.html\u0001'],
    ['an embedded newline', 'doraviru3://custompage_1666336535_287bd614ed/mo\nre.html'],
    ['a web link', 'https://example.com/a b'],
  ])('%s', (_name, href) => {
    const page = guardedPage('<a id="link"><span id="inside">tap</span></a>');
    page.doc.getElementById('link')!.setAttribute('href', href);
    expect(page.click('#inside')).toBe(false);
    expect(page.sent).toEqual([navigation(href)]);
  });

  test.each([
    ['an SVG link', '<svg><a href="doraviru3://about"><text id="inside">x</text></a></svg>'],
    [
      'an SVG link in the xlink form',
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="doraviru3://about"><text id="inside">x</text></a></svg>',
    ],
  ])('%s', (_name, markup) => {
    const page = guardedPage(markup);
    expect(page.click('#inside')).toBe(false);
    expect(page.sent).toEqual([navigation('doraviru3://about')]);
  });

  test('a link into another window says so', () => {
    const page = guardedPage('<a id="link" href="more.html" target="_blank">more</a>');
    page.click('#link');
    expect(page.sent).toEqual([navigation('more.html', true)]);
  });

  test.each([
    [
      'a link the page handles itself',
      '<a id="link" href="more.html" onclick="event.preventDefault()">x</a>',
    ],
    ['a download', '<a id="link" href="file.pdf" download>x</a>'],
    ['an anchor without a target', '<a id="link">x</a>'],
  ])('%s is left to the page', (_name, markup) => {
    const page = guardedPage(markup);
    page.click('#link');
    expect(page.sent).toEqual([]);
  });

  test("a script link's code runs in the page, and nothing goes to the view", () => {
    const page = guardedPage(`<a id="link" href="javascript:document.body.dataset.ran%20=%20'yes'">x</a>`);
    expect(page.click('#link')).toBe(false);
    expect([page.win.document.body.dataset.ran, page.sent]).toEqual(['yes', []]);
  });

  test('a jump to a part of the page scrolls there without leaving the document', () => {
    const page = guardedPage('<a id="link" href="#part">x</a><h2 id="part">Part</h2>');
    const scrolled = jest.fn();
    page.doc.getElementById('part')!.scrollIntoView = scrolled;
    expect(page.click('#link')).toBe(false);
    expect(scrolled).toHaveBeenCalled();
    expect(page.sent).toEqual([]);
  });
});

describe('forms', () => {
  test.each([
    [
      'fields go into the query of the action as written',
      '<form id="f" action="DORAVIRU3://x?old=1#top"><input name="q" value="a b"><button id="go">go</button></form>',
      'DORAVIRU3://x?q=a+b#top',
    ],
    [
      'an empty action submits to the page itself',
      '<form id="f"><button id="go">go</button></form>',
      PAGE_URL,
    ],
    [
      'a posted form goes to its action',
      '<form id="f" method="post" action="more.html"><input name="q" value="a"><button id="go">go</button></form>',
      'more.html',
    ],
  ])('%s', (_name, markup, url) => {
    const page = guardedPage(markup);
    page.click('#go');
    expect(page.sent).toEqual([navigation(url)]);
  });

  test("the button's formaction and formtarget win", () => {
    const page = guardedPage(
      '<form id="f" action="a.html"><button id="go" formaction="doraviru3://about" formtarget="_blank">go</button></form>',
    );
    const submitter = page.doc.getElementById('go');
    const event = Object.assign(new page.win.Event('submit', { bubbles: true, cancelable: true }), {
      submitter,
    });
    page.doc.getElementById('f')!.dispatchEvent(event);
    expect(page.sent).toEqual([navigation('doraviru3://about', true)]);
    expect(event.defaultPrevented).toBe(true);
  });

  test('a dialog form is left to the page', () => {
    const page = guardedPage('<form id="f" method="dialog"><button id="go">close</button></form>');
    expect(page.click('#go')).toBe(true);
    expect(page.sent).toEqual([]);
  });

  test('an action that cannot be parsed is a failed navigation, not an error', () => {
    const page = guardedPage('<form id="f" action="http://[::1"><button id="go">go</button></form>');
    expect(() => page.click('#go')).not.toThrow();
    expect(page.sent).toEqual([{ kind: 'unparsable', url: 'http://[::1' }]);
  });

  test('a script submitting the form directly is stopped too', () => {
    const page = guardedPage('<form id="f" action="doraviru3://about"></form>');
    (page.doc.getElementById('f') as HTMLFormElement).submit();
    expect(page.sent).toEqual([navigation('doraviru3://about')]);
  });
});

describe('scripts', () => {
  test('window.open and history moves go to the view; the browser history is never touched', () => {
    const page = guardedPage('');
    expect(page.win.open('more.html')).toBeNull();
    page.win.open();
    page.win.history.back();
    page.win.history.forward();
    page.win.history.go(-2);
    expect(page.sent).toEqual([
      navigation('more.html', true),
      navigation(null, true),
      { kind: 'history', steps: -1 },
      { kind: 'history', steps: 1 },
      { kind: 'history', steps: -2 },
    ]);
  });

  test('with the Navigation API, a location change is stopped and sent; a jump within the document is not', () => {
    const target = new EventTarget();
    const page = guardedPage('', { navigation: target });
    const navigate = (url: string, extra: { sameDocument?: boolean; navigationType?: string } = {}) => {
      const event = Object.assign(new Event('navigate', { cancelable: true }), {
        destination: { url, sameDocument: extra.sameDocument ?? false },
        hashChange: false,
        navigationType: extra.navigationType ?? 'push',
      });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(navigate('doraviru3://about')).toBe(true);
    expect(navigate('about:srcdoc#part', { sameDocument: true })).toBe(false);
    expect(navigate(PAGE_URL, { navigationType: 'reload' })).toBe(false);
    expect(page.sent).toEqual([navigation('doraviru3://about')]);
  });

  test('a navigation once the page has loaded is not the page sending itself elsewhere', async () => {
    const page = guardedPage('<a id="link" href="more.html">x</a>');
    page.win.dispatchEvent(new page.win.Event('load'));
    await new Promise((resolve) => page.win.setTimeout(resolve, 10));
    page.click('#link');
    expect(page.sent).toEqual([{ ...navigation('more.html'), isUnprompted: false }]);
    // The view is told once, for the moves the guard cannot see.
    page.win.dispatchEvent(new page.win.Event('load'));
    await new Promise((resolve) => page.win.setTimeout(resolve, 10));
    expect(page.prompted).toEqual([{ kind: 'prompted' }]);
  });

  test("the page's parent and frame element are its own window and nothing", () => {
    const page = guardedPage('');
    expect([page.win.parent === page.win, page.win.frameElement]).toEqual([true, null]);
  });

  test("only the app's probe is answered, with word that the page's thread runs", () => {
    const page = guardedPage('');
    page.win.dispatchEvent(new MessageEvent('message', { data: { kind: 'probe' }, source: page.win }));
    page.win.dispatchEvent(new MessageEvent('message', { data: { kind: 'other' }, source: window }));
    expect(page.sent).toEqual([]);
    page.win.dispatchEvent(new MessageEvent('message', { data: { kind: 'probe' }, source: window }));
    expect(page.sent).toEqual([{ kind: 'alive' }]);
  });

  test('a wheel pull at the top tells the view', () => {
    const page = guardedPage('');
    page.win.dispatchEvent(new page.win.WheelEvent('wheel', { deltaY: -200 }));
    expect(page.sent).toEqual([{ kind: 'pull' }]);
  });
});

describe('a meta refresh is followed by the guard, not by the browser', () => {
  test.each([
    ['an internal link', '0; url=doraviru3://about', navigation('doraviru3://about')],
    ['a quoted target without "url="', "0;'more.html'", navigation('more.html')],
    ['a comma and spaces', '0 , URL = https://example.com/', navigation('https://example.com/')],
    ['no target: the page again', '0', { kind: 'history', steps: 0 }],
  ])('%s', async (_name, content, message) => {
    const page = guardedPage(`<meta data-page-refresh="refresh" content="${content}">`);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(page.sent).toEqual([message]);
  });

  test('a refresh without a delay or a target is ignored', async () => {
    const page = guardedPage('<meta data-page-refresh="refresh" content="soon">');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(page.sent).toEqual([]);
  });
});

describe('a link opened in a new tab goes to the view, never to a tab of the browser', () => {
  const press = (page: ReturnType<typeof guardedPage>, type: string, init: MouseEventInit) => {
    const event = new page.win.MouseEvent(type, { bubbles: true, cancelable: true, ...init });
    page.doc.getElementById('link')!.dispatchEvent(event);
    return event.defaultPrevented;
  };

  test.each([
    ['a middle click', 'auxclick', { button: 1 }],
    ['a click with Control', 'click', { button: 0, ctrlKey: true }],
    ['a click with Command', 'click', { button: 0, metaKey: true }],
    ['a click with Shift', 'click', { button: 0, shiftKey: true }],
  ])('%s', (_name, type, init) => {
    const page = guardedPage('<a id="link" href="index.html">again</a>');
    expect(press(page, type, init)).toBe(true);
    expect(page.sent).toEqual([navigation('index.html', true)]);
  });

  test('a right click is left to the browser', () => {
    const page = guardedPage('<a id="link" href="index.html">again</a>');
    expect(press(page, 'auxclick', { button: 2 })).toBe(false);
    expect(page.sent).toEqual([]);
  });

  test('a download from another site is a link there; one of the page is left to the page', () => {
    const page = guardedPage(
      '<a id="link" href="https://example.com/file.pdf" download>x</a><a id="own" href="file.pdf" download>y</a>',
    );
    page.click('#link');
    expect(page.click('#own')).toBe(true);
    expect(page.sent).toEqual([navigation('https://example.com/file.pdf')]);
  });
});

describe('dialogs', () => {
  /** A page whose dialogs a person answers with `answers` in turn; `wait` moves its clock. */
  function pageWithPerson(answers: unknown[] = []) {
    const win = blankFrame();
    let at = 0;
    win.performance.now = () => at;
    const shown: string[] = [];
    for (const name of ['alert', 'confirm', 'prompt'] as const) {
      (win as unknown as Record<string, unknown>)[name] = (text: string) => {
        shown.push(`${name} ${text}`);
        return answers.shift();
      };
    }
    // What the guard tells of its dialogs, by the port it hands the view.
    const told: unknown[] = [];
    installPageGuard(win, PAGE_URL, createPullGesture, (message, transfer) => {
      const port = transfer?.[0] as InstantChannel['port2'] | undefined;
      if (message.kind === 'dialogs' && port) port.onmessage = (event) => void told.push(event.data);
    });
    const sent = told;
    return { win, shown, sent, wait: (ms: number) => (at += ms) };
  }

  test('each tells the view when it opens and closes, and the page gets what the person chose', () => {
    const page = pageWithPerson([undefined, true, 'Ada']);
    page.win.alert('hello');
    expect(page.win.confirm('sure?')).toBe(true);
    expect(page.win.prompt('name?', 'x')).toBe('Ada');
    expect(page.shown).toEqual(['alert hello', 'confirm sure?', 'prompt name?']);
    const open = { kind: 'dialog', isOpen: true };
    const closed = { kind: 'dialog', isOpen: false };
    expect(page.sent).toEqual([open, closed, open, closed, open, closed]);
  });

  test('after five in a row the page gets no more, each refused as a dismissed one is', () => {
    const page = pageWithPerson();
    for (let shown = 0; shown < 5; shown += 1) {
      page.win.alert(String(shown));
      page.wait(100);
    }
    page.wait(100);
    expect([page.win.alert('more'), page.win.confirm('more'), page.win.prompt('more')]).toEqual([
      undefined,
      false,
      null,
    ]);
    // The page does not get them back by waiting.
    page.wait(60_000);
    page.win.confirm('later');
    expect(page.shown).toHaveLength(5);
    expect(page.sent).toHaveLength(10);
  });

  test('dialogs a person takes time over are never refused', () => {
    const page = pageWithPerson();
    for (let shown = 0; shown < 20; shown += 1) {
      page.win.confirm(String(shown));
      page.wait(1000);
    }
    expect(page.shown).toHaveLength(20);
  });
});

describe('a page that writes its document anew', () => {
  // The listeners it adds again, and the refresh it follows, are for a browser to show: this
  // document model neither drops the one nor parses the other anew.
  test("keeps the page's base, and its refreshes are left for the guard to follow", () => {
    const page = guardedPage('');
    page.doc.open();
    page.doc.write(
      '<!DOCTYPE html><meta http-equiv="refresh" content="0; url=doraviru3://about"><img src="a.png">',
    );
    page.doc.close();
    expect(page.doc.querySelector('img')!.src).toBe(new URL('a.png', PAGE_URL).href);
    expect(page.doc.querySelector('meta')!.outerHTML).toBe(
      '<meta data-page-refresh="refresh" content="0; url=doraviru3://about">',
    );
  });

  test('document.open with a URL, a name and features is a window.open', () => {
    const page = guardedPage('');
    expect(page.doc.open('https://example.com/', '', '')).toBeNull();
    expect(page.sent).toEqual([navigation('https://example.com/', true)]);
  });
});

describe('focus given back to the frame', () => {
  const giveBack = (win: FrameWindow, source: Window | null = window) =>
    win.dispatchEvent(new win.MessageEvent('message', { data: { kind: 'focusBack' }, source }));

  it.each([
    ['lands on the control that had it when the page lost it', 'body', window, 'second'],
    ['is left where the page has put it since', 'first', window, 'first'],
    ['is not heard from anything but the app', 'body', null, ''],
  ] as const)('%s', (_name, focusedSince, source, expected) => {
    const { win, doc } = guardedPage('<a id="first" href="a.html">A</a><a id="second" href="b.html">B</a>');
    (doc.getElementById('second') as HTMLElement).focus();
    (doc.activeElement as HTMLElement).blur();
    if (focusedSince !== 'body') (doc.getElementById(focusedSince) as HTMLElement).focus();
    giveBack(win, source);
    expect(doc.activeElement === doc.body ? '' : doc.activeElement?.id).toBe(expected);
  });
});
