import { act, render } from '@testing-library/react-native';

import { aboutRecord, screenTheme } from '@/config';
import { createFakeSystemBars } from '@/platform/systemBars/fake';
import { SearchScope } from '@/search';

import { createFakeRouteStack, createTestShellServices, ScreenTestHost } from '../testing';
import { FrameAppBar } from './FrameAppBar';

test.each([
  ['a dark app bar gets light status bar icons', 0xff15473a, 'light'],
  ['a light app bar gets dark ones', 0xfff1f7f5, 'dark'],
] as const)('%s', async (_name, mainColor, style) => {
  const bars = createFakeSystemBars();
  const screen = aboutRecord();
  render(
    <ScreenTestHost
      routeStack={createFakeRouteStack(2).stack}
      shell={{ ...createTestShellServices(), systemBars: bars.bars }}
    >
      {/* Every frame gives its app bar a search scope. */}
      <SearchScope>
        <FrameAppBar
          screen={screen}
          theme={{ ...screenTheme(screen.route), mainColor }}
          leading="back"
          onBack={() => undefined}
          elevation={0}
        />
      </SearchScope>
    </ScreenTestHost>,
  );
  // The icon font settles after the first render.
  await act(async () => undefined);
  expect(bars.styles).toEqual([style]);
});
