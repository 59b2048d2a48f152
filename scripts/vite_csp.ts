import type { Plugin } from "vite";

/**
 * The app's content security policy, built from the addresses the build is configured
 * with, and written into index.html's meta tag (so the Android web view has it too). The
 * stand-in sends the same text as a header.
 */

export type BuildEnv = Record<string, string | undefined>;

const SELF = "'self'";

/** The Firebase JS SDK's services for messaging, installations and remote configuration. */
const FIREBASE_ORIGINS = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
  "https://fcm.googleapis.com",
  "https://firebaseremoteconfig.googleapis.com",
  "https://firebaseremoteconfigrealtime.googleapis.com",
];

/** Analytics on the web loads Google's tag script and reports to these. */
const ANALYTICS_TAG = "https://www.googletagmanager.com";
const ANALYTICS_ORIGINS = [
  ANALYTICS_TAG,
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
  "https://firebase.googleapis.com",
];

const SERVICE_VARIABLES = [
  "VITE_PROGRAMME_BASE_URL",
  "VITE_PROGRAMME_BASE_URL_STAGING",
  "VITE_MALL_BASE_URL",
  "VITE_MALL_BASE_URL_STAGING",
];

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** Whether the deployment gave the cloud settings the web SDK needs to start. */
export function firebaseConfigured(env: BuildEnv): boolean {
  return ["VITE_FIREBASE_API_KEY", "VITE_FIREBASE_APP_ID", "VITE_FIREBASE_PROJECT_ID"].every(
    (name) => setting(env, name) !== undefined,
  );
}

/** The origin a configured address names: a relative address is the app's own. */
export function sourceOf(address: string, variable: string): string {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return SELF;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${variable} is not an address: ${address}`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`${variable} must be an http or https address: ${address}`);
  }
  return url.origin;
}

function unique(sources: string[]): string {
  return [...new Set(sources)].join(" ");
}

/** The policy for the meta tag (a meta tag cannot carry frame-ancestors; the header adds it). */
export function contentSecurityPolicy(env: BuildEnv): string {
  const services = SERVICE_VARIABLES.flatMap((name) => {
    const address = setting(env, name);
    return address === undefined ? [] : [sourceOf(address, name)];
  });
  const standIn = setting(env, "VITE_CLOUD_STAND_IN_URL");
  const cloud = [
    ...(standIn === undefined ? [] : [sourceOf(standIn, "VITE_CLOUD_STAND_IN_URL")]),
    ...(firebaseConfigured(env) ? FIREBASE_ORIGINS : []),
  ];
  const extra = (setting(env, "VITE_EXTRA_CONNECT_ORIGINS") ?? "")
    .split(/[\s,]+/)
    .filter((address) => address !== "")
    .map((address) => sourceOf(address, "VITE_EXTRA_CONNECT_ORIGINS"));
  const analytics = firebaseConfigured(env) && setting(env, "VITE_FIREBASE_MEASUREMENT_ID") !== undefined;
  // Services reached over plain http (a local stand-in) are not covered by "https:".
  const plainServices = [...services, ...cloud].filter((source) => source.startsWith("http:"));
  const directives: [string, string][] = [
    ["default-src", SELF],
    ["script-src", unique([SELF, ...(analytics ? [ANALYTICS_TAG] : [])])],
    // Server HTML and several libraries set style attributes.
    ["style-src", `${SELF} 'unsafe-inline'`],
    ["img-src", unique([SELF, "https:", "data:", "blob:", ...plainServices])],
    ["media-src", unique([SELF, "https:", "blob:", ...plainServices])],
    ["font-src", `${SELF} data:`],
    // blob: and data: are the app's own picked and cropped pictures, read back by fetch.
    [
      "connect-src",
      unique([
        SELF,
        "blob:",
        "data:",
        ...services,
        ...cloud,
        ...extra,
        ...(analytics ? ANALYTICS_ORIGINS : []),
      ]),
    ],
    ["frame-src", "https: http:"],
    ["worker-src", SELF],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
  ];
  return directives.map(([name, sources]) => `${name} ${sources}`).join("; ");
}

/** The header form of a meta policy: what only a header can say is added. */
export function headerPolicy(metaPolicy: string): string {
  return `${metaPolicy}; frame-ancestors 'none'`;
}

/** A policy as directive name → its sources. */
export function parsePolicy(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== "")
      .map(([name, ...sources]) => [name.toLowerCase(), sources]),
  );
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*"\s*\/?>/i;

/** The policy in a page's meta tag, when it has one. */
export function policyInHtml(html: string): string | undefined {
  const tag = META.exec(html)?.[0];
  return tag === undefined ? undefined : /content="([^"]*)"/.exec(tag)?.[1];
}

/**
 * Fills index.html's policy tag at build time; a page without the tag fails the build. The
 * development server drops the tag, since its live reload runs inline script.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = "";
  let serving = false;
  return {
    name: "felira:content-security-policy",
    configResolved(config) {
      serving = config.command === "serve";
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        if (!META.test(html)) throw new Error("index.html has lost its Content-Security-Policy meta tag");
        return html.replace(
          META,
          serving ? "" : `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
