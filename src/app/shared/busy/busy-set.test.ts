/*
 * Checks that busy state is kept per key: each key gets its own subject as its running action, so
 * the test can end one with an error and the other by completing.
 */
import { Subject } from 'rxjs';
import { BusySet } from './busy-set';

describe('BusySet', () => {
  it('ignores a second press for the same entry until its action ends, not for another entry', () => {
    const busy = new BusySet<number>();
    const answers = new Map([1, 2].map((key) => [key, new Subject<void>()]));
    const starts: number[] = [];
    const press = (key: number) =>
      busy
        .run(key, () => {
          starts.push(key);
          return answers.get(key)!;
        })
        .subscribe({ error: () => undefined });

    press(1);
    press(1);
    press(2);
    expect(starts).toEqual([1, 2]);
    expect(busy.has(1) && busy.has(2)).toBe(true);

    answers.get(1)!.error({ status: 0, message: 'x' });
    answers.get(2)!.complete();
    // Without a hold time both keys leave the set synchronously.
    expect(busy.busyKeys().size).toBe(0);
    press(1);
    expect(starts).toEqual([1, 2, 1]);
  });
});
