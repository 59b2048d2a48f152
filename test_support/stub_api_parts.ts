/*
 * Builds the pair of HTTP handlers, both over one environment with an in-memory session, no device
 * token and toasts that go nowhere.
 */
import { HttpHandler } from "../src/http/http_handler";
import { MemoryPreferencesStore } from "../src/platform/preferences_store";
import { MemorySecureStore } from "../src/platform/secure_store";
import type { ApiServiceParts } from "../src/services/api_service";
import { UserService } from "../src/services/user_service";

/** Handlers that reach no service, for a stub `ApiService` whose operations a test replaces. */
export function stubApiParts(): ApiServiceParts {
  const environment = {
    session: new UserService(new MemorySecureStore(), new MemoryPreferencesStore()),
    deviceToken: () => undefined,
    showToastFromModel: () => {},
  };
  // A loopback address, so an operation the test left unreplaced aims at this machine and not at a
  // real host.
  const nowhere = "http://127.0.0.1:9/api/";
  return {
    programmeHandler: new HttpHandler(nowhere, nowhere, environment),
    mallHandler: new HttpHandler(nowhere, nowhere, environment),
  };
}
