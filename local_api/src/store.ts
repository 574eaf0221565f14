// The seeded, in-memory data the endpoints read and change. Each feature adds its own slice and
// seeds it in `seed()`, so `reset` brings every slice back to its first state.
import { seedAuth, type AuthData } from './routes/auth';
import { seedCrm, type CrmData } from './routes/crm';

export interface Store {
  reset(): void;
  /** Accounts that can sign in, and the live sessions. */
  auth: AuthData;
  /** The support-chat tickets of the CRM. */
  crm: CrmData;
}

export function createStore(): Store {
  const store = {
    reset() {
      seed(store);
    },
  } as Store;
  seed(store);
  return store;
}

function seed(store: Store): void {
  store.auth = seedAuth();
  store.crm = seedCrm();
}
