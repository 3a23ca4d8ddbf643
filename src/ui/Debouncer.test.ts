/*
 * Drives Debouncer with fake timers, so each delay is checked to the millisecond without waiting.
 */
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of five calls 100 ms apart, 300 ms after the fifth', () => {
    const debouncer = new Debouncer(300);
    const runs: number[] = [];
    for (let i = 1; i <= 5; i++) {
      debouncer.run(() => runs.push(i));
      jest.advanceTimersByTime(100);
    }
    // The calls came at 0, 100, 200, 300 and 400 ms and the clock now reads 500, so the fifth
    // action is due at 700: still silent at 699, run at 700.
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(199);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual([5]);
  });

  it('runs calls further apart than the delay each', () => {
    const debouncer = new Debouncer(300);
    const action = jest.fn();
    debouncer.run(action);
    jest.advanceTimersByTime(300);
    debouncer.run(action);
    jest.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs nothing once disposed, even an action already pending', () => {
    const debouncer = new Debouncer(300);
    const action = jest.fn();
    debouncer.run(action);
    debouncer.dispose();
    // The first run tests that disposing clears a pending timer, this one that a disposed
    // debouncer refuses new work.
    debouncer.run(action);
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
