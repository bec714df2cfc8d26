/** A bounded first-in first-out list: once full, each push drops the oldest value. */
export interface Queue<T> {
  /** Appends the value as the newest; drops the oldest when the list then holds more than its capacity. */
  push(value: T): void;
  /** Removes and returns the newest value (the one pushed last); undefined when empty. */
  pop(): T | undefined;
  /** A copy of the values, oldest first; later pushes and clears leave it as it is. */
  listValues(): T[];
  clear(): void;
}

export function queue<T>(capacity: number): Queue<T> {
  let values: T[] = [];
  return {
    push(value) {
      values.push(value);
      if (values.length > capacity) values.shift();
    },
    pop: () => values.pop(),
    listValues: () => values.slice(),
    clear() {
      values = [];
    },
  };
}
