import { createLogger } from './logger';

describe('logger', () => {
  it('writes to its output until another one is set', () => {
    const first: unknown[][] = [];
    const second: unknown[][] = [];
    const logger = createLogger((...parts) => first.push(parts));
    logger.log('push: opened', { recipient: 3 });
    logger.setOutput((...parts) => second.push(parts));
    logger.log('push: ids');
    expect(first).toEqual([['push: opened', { recipient: 3 }]]);
    expect(second).toEqual([['push: ids']]);
  });

  it('writes to the console by default, as patched at the time of each line', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      createLogger().log('request failed', 401);
      expect(spy).toHaveBeenCalledWith('request failed', 401);
    } finally {
      spy.mockRestore();
    }
  });
});
