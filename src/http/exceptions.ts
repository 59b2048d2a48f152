/** The connection to the service failed. */
export class NetworkException extends Error {
  constructor() {
    super("Failed to connect to the network");
    this.name = "NetworkException";
  }

  override toString(): string {
    return "NetworkException: Failed to connect to the network";
  }
}

/** The service answered with a status the app does not expect. */
export class ServerException extends Error {
  constructor() {
    super("The server responded with an error");
    this.name = "ServerException";
  }
}

/** Status 401. */
export class AuthenticationException extends Error {
  constructor() {
    super("User is not authenticated");
    this.name = "AuthenticationException";
  }
}

/** Status 403. */
export class AuthorizationException extends Error {
  constructor() {
    super("User is not authorized to access this resource");
    this.name = "AuthorizationException";
  }
}

/** Status 404. */
export class NotFoundException extends Error {
  constructor() {
    super("Url not found");
    this.name = "NotFoundException";
  }
}

/** Any other failure, carrying that failure's text form. */
export class UnknownException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnknownException";
  }
}

/** An ordinary request got no complete reply within its time. */
export class TimeoutException extends Error {
  constructor(seconds: number) {
    super(`No complete reply within ${seconds} seconds`);
    this.name = "TimeoutException";
  }
}

/**
 * A 500 reply that carries the service's envelope: the request failed, and the service
 * said why (as its toast, when it asked for one).
 */
export class ServerRefusalException extends Error {
  /** The service's message was shown as its toast. */
  readonly toldByToast: boolean;
  constructor(toldByToast: boolean) {
    super("The service could not answer the request");
    this.name = "ServerRefusalException";
    this.toldByToast = toldByToast;
  }
}

/**
 * Whether a failure already tells the member about itself: a lost connection toasts as it
 * is turned into text, a rejected session signs out with the service's own message, and a
 * refusal may have come with the service's toast.
 */
export function speaksForItself(failure: unknown): boolean {
  return (
    failure instanceof NetworkException ||
    failure instanceof AuthenticationException ||
    failure instanceof AuthorizationException ||
    (failure instanceof ServerRefusalException && failure.toldByToast)
  );
}

// @chunk-group start
