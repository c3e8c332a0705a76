/*
 * Checks call order, error isolation and removal by identity in the notifier, using listeners that
 * record their calls.
 */
import { describe, expect, it } from 'vitest';
import { LogCapture } from '../log';
import { Notifier } from './Notifier';

describe('notifier', () => {
  it('dispatch runs over a snapshot: removal and addition count from the next dispatch', () => {
    const n = new Notifier<[number]>();
    const seen: string[] = [];
    const late = (v: number) => seen.push(`late${v}`);
    const self = (v: number) => {
      seen.push(`self${v}`);
      n.remove(self);
      n.add(late);
    };
    const other = (v: number) => seen.push(`other${v}`);
    n.add(self);
    n.add(other);
    // The list is copied as [self, other] before the first call, so other still gets 1 and late
    // does not. Afterwards the list is [other, late], which gives the order of the second
    // dispatch.
    n.dispatch(1);
    n.dispatch(2);
    expect(seen).toEqual(['self1', 'other1', 'other2', 'late2']);
  });

  it('a throwing listener does not keep the event from the others', () => {
    const n = new Notifier();
    let reached = false;
    n.add(() => {
      throw new Error('x');
    });
    n.add(() => (reached = true));
    const cap = new LogCapture().start();
    n.dispatch();
    cap.stop();
    expect(reached).toBe(true);
  });

  it('remove takes out only the same function', () => {
    const n = new Notifier();
    let count = 0;
    const f = () => count++;
    n.add(f);
    // An arrow with the same text is another reference, so indexOf gives -1 and f stays
    // registered.
    n.remove(() => count++);
    n.dispatch();
    n.remove(f);
    n.dispatch();
    expect(count).toBe(1);
  });
});
