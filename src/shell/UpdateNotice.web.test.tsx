import { act, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeOfflineWorker } from '@/platform/offlineWorker/fake';

import { ShellServicesProvider } from './services';
import { createTestShellServices } from './testing';
import { UpdateNotice } from './UpdateNotice';

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no types of its own, and this test needs only these two calls.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

// The notice is the web build's alone: its roles are read from the document itself.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  document.body.replaceChildren();
});

function renderNotice() {
  const updates = createFakeOfflineWorker();
  const said: string[] = [];
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root!.render(
      <SafeAreaProvider>
        <PaperProvider>
          <ShellServicesProvider
            value={{
              ...createTestShellServices(),
              appUpdates: updates.worker,
              announce: (message) => void said.push(message),
            }}
          >
            <UpdateNotice />
          </ShellServicesProvider>
        </PaperProvider>
      </SafeAreaProvider>,
    ),
  );
  const region = () => document.querySelector('[role="region"]');
  const reload = () => document.querySelector<HTMLElement>('[role="button"]');
  return { updates, region, reload, said };
}

describe('the update notice', () => {
  it('is empty until a newer version is ready, then shows and tells it once through the announcer', () => {
    const { updates, region, said } = renderNotice();
    expect(region()?.textContent).toBe('');
    expect(said).toEqual([]);
    act(() => updates.offerUpdate());
    expect(region()?.textContent).toBe('A new version is availableReload');
    expect(said).toEqual(['A new version is available']);
  });

  it('offers Reload as a button of the browser, in the tab order, which applies the update', () => {
    const { updates, reload } = renderNotice();
    act(() => updates.offerUpdate());
    const button = reload()!;
    // A native button: the browser presses it on Enter and Space, as the journey does.
    expect([button.tagName, button.textContent, button.tabIndex]).toEqual(['BUTTON', 'Reload', 0]);
    act(() => button.click());
    expect(updates.applied()).toBe(1);
  });
});
