// The backend the app talks to in place of a server: the core's dispatcher and store, given every route group
// and the full seeding pipeline.
import { BackendCore, type BackendServerOptions } from '../core/server';
import { BackendStore } from '../core/store';
import { registeredRoutes } from './routeRegistration';
import { seedSteps } from './seed/steps';

/** The in-process backend: one store, one ordered route list, one dispatcher. */
export class BackendServer extends BackendCore {
  constructor(options: BackendServerOptions = {}) {
    super({ routes: registeredRoutes(), steps: seedSteps }, options);
  }
}

/** A store of one language built and seeded by the full pipeline. */
export function seededStore(locale: string): BackendStore {
  return new BackendStore(locale, { steps: seedSteps });
}

let shared: BackendServer | null = null;

/** The app's one backend, built on first use (for `initialLocale` when given, else "id"). */
export function sharedBackend(initialLocale?: string): BackendServer {
  shared ??= new BackendServer(initialLocale ? { locale: initialLocale } : {});
  return shared;
}
