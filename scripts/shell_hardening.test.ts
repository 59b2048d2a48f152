// @vitest-environment jsdom
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config.ts";
import {
  backupFindings,
  cleartextFindings,
  policyFindings,
  providerPathFindings,
  releaseFindings,
  xmlResource,
} from "./shell_hardening.ts";
import { contentSecurityPolicy, policyInHtml } from "./vite_csp.ts";

const root = join(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const MAIN = "android/app/src/main";
const manifest = read(`${MAIN}/AndroidManifest.xml`);
/**
 * A missing file gives undefined rather than an error, which the checks report as a finding such
 * as "no data-extraction rules".
 */
const readXml = (name: string) => {
  const path = join(root, MAIN, "res/xml", `${name}.xml`);
  return existsSync(path) ? readFileSync(path, "utf8") : undefined;
};

/** The paths file of every file provider the manifest declares. */
function providerPaths(): string[] {
  const doc = new DOMParser().parseFromString(manifest, "application/xml");
  return [...doc.querySelectorAll("provider meta-data")]
    .filter((meta) => meta.getAttribute("android:name") === "android.support.FILE_PROVIDER_PATHS")
    .map((meta) => xmlResource(meta.getAttribute("android:resource")) ?? "");
}

/**
 * The namespace has to be declared, since the checks read android: attributes by namespace and not
 * by prefix.
 */
const manifestWith = (application: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application ${application} /></manifest>`;
/**
 * The path must be "." because backupFindings counts an exclusion only when it covers the whole
 * domain.
 */
const excludingAll = (domains: string[]) => domains.map((d) => `<exclude domain="${d}" path="." />`).join("");
/**
 * Repeats DATA_DOMAINS of shell_hardening.ts, which is not exported. A domain added there alone
 * gives these samples extra findings, and toContain lets those pass, so extend both lists
 * together.
 */
const ALL = ["root", "file", "database", "sharedpref", "external"];
/**
 * Rules that draw no finding in either section, the baseline from which the samples below depart.
 */
const sealedRules = `<data-extraction-rules><cloud-backup>${excludingAll(ALL)}</cloud-backup><device-transfer>${excludingAll(ALL)}</device-transfer></data-extraction-rules>`;

describe("the shells as committed", () => {
  it("index.html carries a policy tag, ahead of every script, that the build fills with a sound policy", () => {
    const page = read("index.html");
    expect(policyInHtml(page)).toBeDefined();
    // A policy in a meta tag does not govern what stands before it, so a script ahead of the tag
    // would escape it. A page without the tag gives -1 here, which is why the line above first
    // asks for the policy.
    expect(page.indexOf("Content-Security-Policy")).toBeLessThan(page.indexOf("<script"));
    // Judges the policy the build generates, not the text in index.html.
    expect(policyFindings(contentSecurityPolicy({}))).toEqual([]);
  });

  it("android/ keeps the session, the preferences and the content store out of backups and transfers", () => {
    // readXml is passed as a function because the manifest itself names the rules file to open.
    expect(backupFindings(manifest, readXml)).toEqual([]);
  });

  it("the file provider shares only the camera's picture folder", () => {
    const names = providerPaths();
    // Without this, a manifest with no matching provider would give the loop nothing to check and
    // the test would pass.
    expect(names.length).toBeGreaterThan(0);
    // An absent paths file is read as an empty one, which providerPathFindings reports, so it
    // fails the test too.
    for (const name of names) expect(providerPathFindings(readXml(name) ?? "<paths/>")).toEqual([]);
  });

  it("no cleartext traffic, and the release is shrunk by R8", () => {
    // A manifest that names no configuration ends as undefined here, and cleartextFindings answers
    // that with a finding of its own.
    const network = xmlResource(/android:networkSecurityConfig="([^"]+)"/.exec(manifest)?.[1] ?? null);
    expect(cleartextFindings(manifest, network === undefined ? undefined : readXml(network))).toEqual([]);
    // A setting left out of the Capacitor configuration counts as off, so only an explicit true
    // fails this line and the next.
    expect(capacitorConfig.server?.cleartext ?? false).toBe(false);
    expect(capacitorConfig.android?.allowMixedContent ?? false).toBe(false);
    expect(releaseFindings(read("android/app/build.gradle"))).toEqual([]);
  });
});

describe("the checks themselves", () => {
  it.each([
    ["no policy", undefined, "the page has no content security policy"],
    [
      "inline script",
      "script-src 'self' 'unsafe-inline'; object-src 'none'; base-uri 'none'",
      "script-src allows 'unsafe-inline'",
    ],
    [
      "eval",
      "default-src 'self' 'unsafe-eval'; object-src 'none'; base-uri 'none'",
      "script-src allows 'unsafe-eval'",
    ],
    [
      "any https script",
      "script-src 'self' https:; object-src 'none'; base-uri 'none'",
      "script-src allows https:",
    ],
    ["plugins", "script-src 'self'; base-uri 'none'", "object-src is not 'none'"],
    ["a movable base", "script-src 'self'; object-src 'none'; base-uri 'self'", "base-uri is not 'none'"],
  ])("find a policy that allows %s", (_case, policy, finding) => {
    // The eval sample has no script-src, so its finding comes through the fallback to default-src.
    // In the plugins sample object-src is missing altogether, which counts the same as a value
    // other than 'none'.
    expect(policyFindings(policy)).toContain(finding);
  });

  it.each([
    ["backup on", manifestWith('android:allowBackup="true"'), "allowBackup is not false"],
    ["backup left to its default", manifestWith(""), "allowBackup is not false"],
    ["transfer rules missing", manifestWith('android:allowBackup="false"'), "no data-extraction rules"],
  ])("find a manifest with %s", (_case, text, finding) => {
    // None of these manifests names a rules file, so the sealed rules are not asked for and every
    // sample also draws "no data-extraction rules". That is why the first two need toContain:
    // their allowBackup finding is one of two.
    expect(backupFindings(text, () => sealedRules)).toContain(finding);
  });

  it.each([
    [
      "keep the preferences in a transfer",
      `<data-extraction-rules><cloud-backup>${excludingAll(ALL)}</cloud-backup><device-transfer>${excludingAll(["root", "file", "database", "external"])}</device-transfer></data-extraction-rules>`,
      "device-transfer keeps the sharedpref domain",
    ],
    [
      "include a folder",
      `<data-extraction-rules><cloud-backup><include domain="file" path="." />${excludingAll(ALL)}</cloud-backup><device-transfer>${excludingAll(ALL)}</device-transfer></data-extraction-rules>`,
      "cloud-backup includes data",
    ],
    [
      "say nothing of cloud backup",
      `<data-extraction-rules><device-transfer>${excludingAll(ALL)}</device-transfer></data-extraction-rules>`,
      "the rules have no cloud-backup section",
    ],
  ])("find data-extraction rules that %s", (_case, rules, finding) => {
    // Backup is off and a rules file is named, so whatever is found comes from the rules alone.
    // The first sample leaves sharedpref out of device-transfer's exclusions: four of the five
    // domains are covered and the fifth is reported.
    const text = manifestWith('android:allowBackup="false" android:dataExtractionRules="@xml/rules"');
    expect(backupFindings(text, () => rules)).toContain(finding);
  });

  it.each([
    ['<external-path name="my_images" path="." />', 'the provider shares external-path "."'],
    ['<external-files-path name="all" path="." />', 'the provider shares external-files-path "."'],
    ['<cache-path name="my_cache_images" path="." />', 'the provider shares cache-path "."'],
    ['<root-path name="root" path="" />', 'the provider shares root-path ""'],
  ])("find provider paths that widen to %s", (entry, finding) => {
    // The camera entry is acceptable and adds no finding, so toEqual proves both that it passes
    // and that the added entry is the single one reported. An external-files-path with "." shows
    // that the right tag is not enough without the Pictures folder.
    const paths = `<paths><external-files-path name="camera" path="Pictures/" />${entry}</paths>`;
    expect(providerPathFindings(paths)).toEqual([finding]);
  });

  it.each([
    [
      manifestWith('android:usesCleartextTraffic="true"'),
      '<network-security-config><base-config cleartextTrafficPermitted="false"/></network-security-config>',
      "the manifest allows cleartext traffic",
    ],
    [
      manifestWith(""),
      "<network-security-config><base-config /></network-security-config>",
      "the base configuration does not refuse cleartext",
    ],
    [
      manifestWith(""),
      '<network-security-config><base-config cleartextTrafficPermitted="false"/><domain-config cleartextTrafficPermitted="true"><domain>mall.example.com</domain></domain-config></network-security-config>',
      "cleartext is allowed for mall.example.com",
    ],
  ])("find cleartext allowed: %#", (text, network, finding) => {
    // In the second sample the attribute is absent, not true: the base configuration has to say
    // "false" outright. In the third a sound base does not excuse the domain-config, which is
    // reported by the text of its first domain.
    expect(cleartextFindings(text, network)).toContain(finding);
  });

  it("finds a release that is not minified", () => {
    // The check captures the text between the braces of release, here "minifyEnabled false", and
    // looks for true in it.
    expect(releaseFindings("buildTypes { release { minifyEnabled false } }")).toEqual([
      "the release is not minified",
    ]);
  });
});
