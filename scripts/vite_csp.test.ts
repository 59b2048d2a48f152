/*
 * Checks the policy built from build settings, then the plugin that writes it into the page. The
 * first group passes small environments to contentSecurityPolicy and reads the text back through
 * parsePolicy, so an expectation names one directive's sources instead of the whole string. The
 * second group calls the plugin's hooks by hand, without a Vite server or build, and reads the
 * resulting page with policyInHtml. No state is shared between tests, since each call builds its
 * own policy or plugin.
 */
import type { ResolvedConfig } from "vite";
import { describe, expect, it } from "vitest";
import {
  type BuildEnv,
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  parsePolicy as directives,
  headerPolicy,
  policyInHtml,
} from "./vite_csp.ts";

/**
 * These are the three settings firebaseConfigured requires together; the connect-src case that
 * leaves out the app id gets no Firebase origins at all.
 */
const firebase: BuildEnv = {
  VITE_FIREBASE_API_KEY: "key",
  VITE_FIREBASE_APP_ID: "1:2:web:3",
  VITE_FIREBASE_PROJECT_ID: "felira",
};

describe("the content security policy", () => {
  it.each<{ env: BuildEnv; exactly?: string[]; including?: string[]; without?: string[] }>([
    { env: {}, exactly: ["'self'", "blob:", "data:"] },
    {
      env: { VITE_PROGRAMME_BASE_URL: "/programme/api/", VITE_MALL_BASE_URL: "/mall/api/" },
      exactly: ["'self'", "blob:", "data:"],
    },
    {
      env: {
        VITE_PROGRAMME_BASE_URL: "https://programme.example.com/v2/api/",
        VITE_MALL_BASE_URL: "https://mall.example.com:8443/api/",
        VITE_MALL_BASE_URL_STAGING: "https://staging.mall.example.com/api/",
      },
      exactly: [
        "'self'",
        "blob:",
        "data:",
        "https://programme.example.com",
        "https://mall.example.com:8443",
        "https://staging.mall.example.com",
      ],
    },
    {
      env: { VITE_CLOUD_STAND_IN_URL: "http://127.0.0.1:5050/__standin/" },
      exactly: ["'self'", "blob:", "data:", "http://127.0.0.1:5050"],
    },
    {
      env: { VITE_EXTRA_CONNECT_ORIGINS: "https://pictures.example.com/push/, https://cdn.example.com" },
      exactly: ["'self'", "blob:", "data:", "https://pictures.example.com", "https://cdn.example.com"],
    },
    {
      env: firebase,
      including: ["https://firebaseinstallations.googleapis.com", "https://fcmregistrations.googleapis.com"],
      without: ["https://www.googletagmanager.com"],
    },
    {
      env: { VITE_FIREBASE_API_KEY: "key", VITE_FIREBASE_PROJECT_ID: "felira" },
      exactly: ["'self'", "blob:", "data:"],
    },
  ])(
    "lets the app connect only to the configured services: $env",
    ({ env, exactly, including = [], without = [] }) => {
      const sources = directives(contentSecurityPolicy(env)).get("connect-src");
      // toEqual also compares order, so these lists follow the policy's own: the fixed sources,
      // then services, cloud and extra origins.
      if (exactly) expect(sources).toEqual(exactly);
      expect(sources).toEqual(expect.arrayContaining(including));
      for (const source of without) expect(sources).not.toContain(source);
    },
  );

  // A measurement id by itself adds nothing; the tag's origin appears only when the three Firebase
  // settings are there too.
  it.each<{ env: BuildEnv; scripts: string[] }>([
    { env: {}, scripts: ["'self'"] },
    { env: firebase, scripts: ["'self'"] },
    { env: { VITE_FIREBASE_MEASUREMENT_ID: "G-1" }, scripts: ["'self'"] },
    {
      env: { ...firebase, VITE_FIREBASE_MEASUREMENT_ID: "G-1" },
      scripts: ["'self'", "https://www.googletagmanager.com"],
    },
  ])(
    "runs scripts from the app's own origin only, and the analytics tag when analytics is configured: $env",
    ({ env, scripts }) => {
      expect(directives(contentSecurityPolicy(env)).get("script-src")).toEqual(scripts);
    },
  );

  it("shuts out plugins, base changes, form posts and other origins' frames of the app", () => {
    const policy = directives(contentSecurityPolicy({}));
    expect(policy.get("default-src")).toEqual(["'self'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("base-uri")).toEqual(["'none'"]);
    expect(policy.get("form-action")).toEqual(["'none'"]);
    expect(policy.get("frame-src")).toEqual(["https:", "http:"]);
    expect(policy.get("img-src")).toEqual(["'self'", "https:", "data:", "blob:"]);
    // frame-ancestors is looked up in the header form because the meta policy leaves it out.
    expect(directives(headerPolicy(contentSecurityPolicy({}))).get("frame-ancestors")).toEqual(["'none'"]);
  });

  // "https:" in img-src does not cover an http origin, so such a service has to be listed by its
  // own origin.
  it("shows pictures from a service reached over plain http", () => {
    const policy = directives(
      contentSecurityPolicy({ VITE_MALL_BASE_URL: "http://10.0.2.2:8080/mall/api/" }),
    );
    expect(policy.get("img-src")).toContain("http://10.0.2.2:8080");
  });

  it.each([
    ["VITE_MALL_BASE_URL", "javascript:alert(1)//api/"],
    ["VITE_PROGRAMME_BASE_URL", "ftp://files.example.com/api/"],
    ["VITE_CLOUD_STAND_IN_URL", "http://"],
    ["VITE_EXTRA_CONNECT_ORIGINS", "https://cdn.example.com data:text/html,x"],
  ])("refuses to build with %s = %s", (name, value) => {
    // Given a string, toThrow looks for it within the message, so the error must name the variable
    // to correct.
    expect(() => contentSecurityPolicy({ [name]: value })).toThrow(name);
  });
});

describe("the build's policy tag", () => {
  // The page starts with a policy unlike any the builder makes, so a tag left unreplaced would
  // show.
  const page = `<head><meta charset="UTF-8" />
<meta http-equiv="Content-Security-Policy" content="default-src 'none'" /></head>`;

  function transform(command: "build" | "serve", html: string, env: BuildEnv = {}): string {
    const plugin = contentSecurityPolicyPlugin();
    const configResolved = plugin.configResolved as (config: ResolvedConfig) => void;
    // This must run before the handler, because it sets both the policy text and whether the tag
    // is written or dropped.
    configResolved({ command, env } as unknown as ResolvedConfig);
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
    return hook.handler(html);
  }

  it("writes the configured policy into the page at build time", () => {
    const env = { VITE_MALL_BASE_URL: "https://mall.example.com/api/" };
    const built = transform("build", page, env);
    // Equality with the whole built text also shows that the quotes around the content attribute
    // do not cut the policy short.
    expect(policyInHtml(built)).toBe(contentSecurityPolicy(env));
    expect(built).toContain('<meta charset="UTF-8" />');
  });

  it("leaves the tag out of the development server's page", () => {
    expect(policyInHtml(transform("serve", page))).toBeUndefined();
  });

  it("fails the build of a page that has lost its tag", () => {
    expect(() => transform("build", '<head><meta charset="UTF-8" /></head>')).toThrow(
      /Content-Security-Policy/,
    );
  });
});
