import { arrive, emit, FIRST, library, MORE, PAGE, renderView } from './testing';

describe('iOS', () => {
  test('a failed load reports the failure without losing the page still shown', async () => {
    const { web, calls } = renderView();
    arrive(PAGE, FIRST, FIRST);
    emit('onLoadStart', library.ios.loadStart(MORE, FIRST));
    emit('onError', library.ios.missingFile(MORE, FIRST));
    expect(calls).toContain(`failed ${MORE} -1100`);
    await expect(web().canMoveInHistory(-1)).resolves.toBe(true);
  });
});
