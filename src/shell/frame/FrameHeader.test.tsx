import { act, render, screen as view } from '@testing-library/react-native';

import { aboutRecord, screenTheme } from '@/config';
import { SearchScope } from '@/search';

import { createFakeRouteStack, ScreenTestHost } from '../testing';
import { FrameHeader } from './FrameHeader';

test('a header drawn before the navigation can answer shows Back once it answers', async () => {
  const fake = createFakeRouteStack(2);
  // The container says nothing about the stack until the first drawing's effects have run.
  let isReady = false;
  const routeStack = { ...fake.stack, canPop: () => isReady && fake.stack.canPop() };
  const screen = { ...aboutRecord(), navigationKind: 'backButton' } as ReturnType<typeof aboutRecord>;
  render(
    <ScreenTestHost routeStack={routeStack}>
      <SearchScope>
        <FrameHeader
          screen={screen}
          theme={screenTheme(screen.route)}
          onBack={() => undefined}
          elevation={0}
        />
      </SearchScope>
    </ScreenTestHost>,
  );
  expect(view.queryByLabelText('Back')).toBeNull();
  isReady = true;
  await act(async () => undefined);
  expect(view.getByLabelText('Back')).toBeTruthy();
});
