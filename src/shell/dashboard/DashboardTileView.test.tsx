import { act, fireEvent, render, screen as view } from '@testing-library/react-native';

import { appConfig, dashboardRecord, type DashboardTile } from '@/config';
import { createFakePackagedAssets } from '@/platform/packagedAssets/fake';

import { createFakeRouteStack, createTestShellServices, ScreenTestHost } from '../testing';
import { DashboardTileView } from './DashboardTileView';

test("a press starts reading the tile's page, which the tap then opens", async () => {
  const config = appConfig();
  const tile = dashboardRecord()
    .resolvedViews(config)
    .find((item): item is DashboardTile => item.kind === 'tile') as DashboardTile;
  const route = createFakeRouteStack(1);
  const packaged = createFakePackagedAssets();
  render(
    <ScreenTestHost
      routeStack={route.stack}
      config={config}
      shell={{ ...createTestShellServices(), packagedAssets: packaged.assets }}
    >
      <DashboardTileView tile={tile} theme={config.theme} />
    </ScreenTestHost>,
  );
  const button = view.getByRole('button', { name: tile.title });

  fireEvent(button, 'pressIn');
  expect(packaged.readsAhead).toEqual([tile.page.htmlFile]);
  expect(route.calls).toEqual([]);

  await act(async () => fireEvent.press(button));
  expect(route.calls).toEqual([`push ${tile.page.route}`]);
});
