import { createOfflineWorker } from './index.web';

const drawn = async () => undefined;

describe('the offline worker in the browser', () => {
  it('registers the worker of the build for the whole site once the first screen has drawn', async () => {
    const register = jest.fn().mockResolvedValue({});
    let draw: () => void = () => undefined;
    const outcome = createOfflineWorker(
      { register },
      () => new Promise((resolve) => (draw = resolve)),
    ).register();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    draw();
    expect(await outcome).toBe('registered');
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  test.each([
    ['a browser without service workers', undefined, 'skipped'],
    ['a worker the browser refuses', { register: () => Promise.reject(new Error('404')) }, 'failed'],
  ] as const)('%s: answered without rejecting', async (_name, workers, expected) => {
    await expect(createOfflineWorker(workers, drawn).register()).resolves.toBe(expected);
  });
});
