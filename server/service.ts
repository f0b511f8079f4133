// What every route reaches: the state (replaced whole by a reset), the settings and the clock.
import { seedState } from './seed';
import type { ServiceSettings } from './settings';
import type { State } from './state';

export type Service = {
  state: State;
  readonly settings: ServiceSettings;
  now(): Date;
  reseed(): void;
};

export function createService(settings: ServiceSettings): Service {
  const service: Service = {
    state: seedState(),
    settings,
    now: () => new Date(),
    reseed() {
      service.state = seedState(service.now());
    },
  };
  return service;
}
