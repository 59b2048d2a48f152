/**
 * Compiled-in configuration. The two services' base addresses come from the build's
 * environment; with none set, the app talks to the local stand-ins served beside it.
 * Each address ends in "/api/": a request URL is the base followed directly by the path.
 */
const env: Record<string, string | undefined> = import.meta.env ?? {};

export type Stage = "prod" | "staging";

export interface ServiceAddresses {
  staging: string;
  production: string;
}

function addresses(variable: string, standIn: string): ServiceAddresses {
  const configured = env[variable];
  const production = configured && configured.length > 0 ? configured : standIn;
  // The staging addresses are the deployment's; without one, staging uses the same service.
  const staging = env[`${variable}_STAGING`] || production;
  return { staging, production };
}

export const config = {
  stage: "prod" as Stage,
  programme: addresses("VITE_PROGRAMME_BASE_URL", "/programme/api/"),
  mall: addresses("VITE_MALL_BASE_URL", "/mall/api/"),
  buildNumber: env.VITE_BUILD_NUMBER,
};
