// The seeded, in-memory data the endpoints read and change. Each feature adds its own slice and
// seeds it in `seed()`, so `reset` brings every slice back to its first state.

export interface Store {
  reset(): void;
}

export function createStore(): Store {
  const store: Store = {
    reset() {
      seed(store);
    },
  };
  seed(store);
  return store;
}

function seed(_store: Store): void {}
