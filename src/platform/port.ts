/**
 * One door per device or cloud capability: the implementation in use, chosen once at
 * start-up, and swapped by tests through the same door.
 */
export interface Port<T> {
  get(): T;
  install(implementation: T): void;
}

export function createPort<T>(initial: T): Port<T> {
  let current = initial;
  return {
    get: () => current,
    install: (implementation) => {
      current = implementation;
    },
  };
}
