/*
 * Checks the bounded list through its public methods: which values a full list drops, which end
 * pop takes from, and that an array it has handed out is detached from it.
 */
import { describe, expect, it } from 'vitest';
import { queue } from './queue';

describe('queue', () => {
  it.each([
    { capacity: 20, pushed: 25, kept: [6, 25] },
    { capacity: 3, pushed: 3, kept: [1, 3] },
    { capacity: 1, pushed: 4, kept: [4, 4] },
  ])(
    'of capacity $capacity that receives $pushed values keeps the newest, oldest first',
    ({ capacity, pushed, kept }) => {
      const q = queue<number>(capacity);
      for (let i = 1; i <= pushed; i += 1) q.push(i);
      const [first, last] = kept as [number, number];
      // The pair in kept is the first and last surviving value: 25 pushes into capacity 20 drop 1
      // to 5, so the 20 values from 6 to 25 are expected.
      expect(q.listValues()).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    },
  );

  it('pop takes the newest value; on an empty queue it gives nothing and the queue stays empty', () => {
    const q = queue<string>(5);
    q.push('a');
    q.push('b');
    expect(q.pop()).toBe('b');
    expect(q.listValues()).toEqual(['a']);
    expect(q.pop()).toBe('a');
    expect(q.pop()).toBeUndefined();
    expect(q.listValues()).toEqual([]);
    q.push('c');
    expect(q.listValues()).toEqual(['c']);
  });

  it('hands out copies that later pushes and clears leave as they were', () => {
    const q = queue<number>(2);
    q.push(1);
    q.push(2);
    const before = q.listValues();
    // Changing the returned array must not reach the queue: 99 appears in before but not in full.
    before.push(99);
    q.push(3);
    const full = q.listValues();
    q.clear();
    expect(full).toEqual([2, 3]);
    expect(q.listValues()).toEqual([]);
    expect(before).toEqual([1, 2, 99]);
  });
});
