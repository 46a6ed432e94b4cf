/** @jest-environment node */
import { invokeCallback, registerCallback, removeCallback } from './callbacks';

describe('callback registry', () => {
  test('a callback runs once with its argument, then the id is spent', () => {
    const cb = jest.fn();
    const id = registerCallback(cb);
    invokeCallback(id, { refreshMomentId: 5 });
    // The first call deleted the id, so the argument 6 reaches nothing and the count below stays
    // at one.
    invokeCallback(id, { refreshMomentId: 6 });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ refreshMomentId: 5 });
  });

  test('a throwing callback is logged and forgotten all the same', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const cb = jest.fn(() => {
      throw new Error('boom');
    });
    const id = registerCallback(cb);
    // The id is deleted before the callback runs and the throw is caught inside, so the second
    // call finds nothing left to run or log.
    expect(() => invokeCallback(id)).not.toThrow();
    invokeCallback(id);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  test('ids of one millisecond differ and have the time_random form', () => {
    // With the clock frozen both ids share their first half, so only the random half can tell them
    // apart.
    jest.spyOn(Date, 'now').mockReturnValue(1766710000000);
    const a = registerCallback(() => {});
    const b = registerCallback(() => {});
    expect(a).toMatch(/^[0-9a-z]+_[0-9a-z]+$/);
    expect(a?.split('_')[0]).toBe((1766710000000).toString(36));
    expect(a).not.toBe(b);
    jest.restoreAllMocks();
  });

  test('a non-function gives no id; removed and unknown ids call nothing', () => {
    expect(registerCallback('not a function')).toBeUndefined();
    const cb = jest.fn();
    const id = registerCallback(cb);
    removeCallback(id);
    invokeCallback(id);
    // An empty or undefined id returns before the table is looked up, so callers may pass an
    // optional id as it is.
    invokeCallback('');
    invokeCallback(undefined);
    expect(cb).not.toHaveBeenCalled();
  });
});
