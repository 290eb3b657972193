import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appConfig, OPEN_SEARCH_ENTRY } from '@/config';

import { createTestShellServices } from '../testing';
import { ShellServicesProvider } from '../services';
import { frameActions } from './frameRules';
import { OverflowList } from './OverflowList';

test('the overflow actions form one menu of items, which Escape and Tab close', async () => {
  const actions = frameActions({ route: '/x', menuEntries: [OPEN_SEARCH_ENTRY] });
  const closed: string[] = [];
  render(
    <ShellServicesProvider value={createTestShellServices()}>
      <PaperProvider>
        <OverflowList
          actions={actions}
          theme={appConfig().theme}
          anchor={{ x: 0, y: 0 }}
          onDismiss={() => closed.push('dismissed')}
          onChoose={() => undefined}
        />
      </PaperProvider>
    </ShellServicesProvider>,
  );
  await act(async () => undefined);
  const menu = view.getByLabelText('More options', { includeHiddenElements: true });
  expect(menu.props.role).toBe('menu');
  expect(
    view
      .getAllByRole('menuitem', { includeHiddenElements: true })
      .map((item) => item.props.accessibilityLabel),
  ).toEqual(['Search', 'About']);
  for (const key of ['ArrowDown', 'Escape', 'Tab']) {
    fireEvent(menu, 'keyDown', { key, preventDefault: () => undefined });
  }
  expect(closed).toEqual(['dismissed', 'dismissed']);
});
