import { parsePolicy } from "./vite_csp.ts";

/**
 * Checks of the web and Android shells' hardening: each answers the findings (empty when
 * sound), so a test names what widened. They read XML with the DOM's parser (jsdom in tests).
 */

const ANDROID = "http://schemas.android.com/apk/res/android";

function xml(text: string): Document {
  const doc = new DOMParser().parseFromString(text, "application/xml");
  const error = doc.querySelector("parsererror");
  if (error) throw new Error(`Not well-formed XML: ${error.textContent ?? ""}`);
  return doc;
}

function androidAttribute(element: Element, name: string): string | null {
  return element.getAttributeNS(ANDROID, name);
}

/** What the policy lacks of the app's rules for scripts, plugins and the base address. */
export function policyFindings(policy: string | undefined): string[] {
  if (policy === undefined) return ["the page has no content security policy"];
  const directives = parsePolicy(policy);
  const findings: string[] = [];
  const scripts = directives.get("script-src") ?? directives.get("default-src");
  if (!scripts) findings.push("no script-src");
  for (const loose of ["'unsafe-inline'", "'unsafe-eval'", "*", "https:", "http:", "data:", "blob:"]) {
    if (scripts?.includes(loose)) findings.push(`script-src allows ${loose}`);
  }
  for (const name of ["object-src", "base-uri"]) {
    if (directives.get(name)?.join(" ") !== "'none'") findings.push(`${name} is not 'none'`);
  }
  return findings;
}

/** The resource a "@xml/name" reference names. */
export function xmlResource(reference: string | null): string | undefined {
  return reference?.match(/^@xml\/(\w+)$/)?.[1];
}

const DATA_DOMAINS = ["root", "file", "database", "sharedpref", "external"];

/**
 * Backup must be off, and the data-extraction rules (which Android 12 and later follow for
 * transfers to a new device even with backup off) must leave every domain out.
 */
export function backupFindings(manifest: string, readXml: (name: string) => string | undefined): string[] {
  const application = xml(manifest).querySelector("application");
  if (!application) return ["the manifest has no application"];
  const findings: string[] = [];
  if (androidAttribute(application, "allowBackup") !== "false") findings.push("allowBackup is not false");
  const full = androidAttribute(application, "fullBackupContent");
  if (full !== null && full !== "false") findings.push("fullBackupContent names rules instead of false");
  const rulesName = xmlResource(androidAttribute(application, "dataExtractionRules"));
  const rulesText = rulesName === undefined ? undefined : readXml(rulesName);
  if (rulesText === undefined) return [...findings, "no data-extraction rules"];
  const rules = xml(rulesText);
  for (const section of ["cloud-backup", "device-transfer"]) {
    const element = rules.querySelector(section);
    if (!element) {
      findings.push(`the rules have no ${section} section`);
      continue;
    }
    if (element.querySelector("include")) findings.push(`${section} includes data`);
    const excluded = new Set(
      [...element.querySelectorAll("exclude")]
        .filter((exclude) => exclude.getAttribute("path") === ".")
        .map((exclude) => exclude.getAttribute("domain")),
    );
    for (const domain of DATA_DOMAINS) {
      if (!excluded.has(domain)) findings.push(`${section} keeps the ${domain} domain`);
    }
  }
  return findings;
}

/** The file provider may share the camera's own picture folder and nothing else. */
export function providerPathFindings(paths: string): string[] {
  const root = xml(paths).documentElement;
  const entries = [...root.children];
  if (entries.length === 0)
    return ["the provider shares nothing, so the camera cannot hand back its picture"];
  return entries.flatMap((entry) => {
    const path = entry.getAttribute("path") ?? "";
    return entry.tagName === "external-files-path" && /^Pictures\/?$/.test(path)
      ? []
      : [`the provider shares ${entry.tagName} "${path}"`];
  });
}

/** No cleartext traffic, by the manifest or by the network security configuration. */
export function cleartextFindings(manifest: string, networkConfig: string | undefined): string[] {
  const findings: string[] = [];
  const application = xml(manifest).querySelector("application");
  if (application && androidAttribute(application, "usesCleartextTraffic") === "true") {
    findings.push("the manifest allows cleartext traffic");
  }
  if (networkConfig === undefined) return [...findings, "no network security configuration"];
  const config = xml(networkConfig);
  if (config.querySelector("base-config")?.getAttribute("cleartextTrafficPermitted") !== "false") {
    findings.push("the base configuration does not refuse cleartext");
  }
  for (const domain of config.querySelectorAll("domain-config")) {
    if (domain.getAttribute("cleartextTrafficPermitted") === "true") {
      findings.push(`cleartext is allowed for ${domain.querySelector("domain")?.textContent ?? "a domain"}`);
    }
  }
  return findings;
}

/** The release build type must be shrunk by R8. */
export function releaseFindings(buildGradle: string): string[] {
  const release = /release\s*\{([^}]*)\}/.exec(buildGradle)?.[1];
  if (release === undefined) return ["no release build type"];
  return /minifyEnabled\s*=?\s*true/.test(release) ? [] : ["the release is not minified"];
}
