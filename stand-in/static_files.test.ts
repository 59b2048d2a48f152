/*
 * Checks the static file server by calling the function that `staticSite` returns, with no HTTP
 * server in between. Each group builds a small app in a temporary folder and inspects the
 * `Response` objects for policy, compression, caching and status. The folders are collected in one
 * list and removed after all groups have run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { staticSite } from "./static_files.ts";

const folders: string[] = [];

/**
 * Repeated 40 times so that the compressed copies clearly differ from the original, which lets the
 * tests tell by the bytes which one was sent.
 */
const script = "console.log('a script long enough to be worth compressing');\n".repeat(40);

/**
 * Writes all files before calling `staticSite`, so they are there whenever it reads them. Only the
 * script with the long name gets compressed copies; `main.js` and the logo stand for files without
 * any.
 */
function site(index: string): ReturnType<typeof staticSite> {
  const root = mkdtempSync(join(tmpdir(), "stand-in-static-"));
  folders.push(root);
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), index);
  writeFileSync(join(root, "assets", "main.js"), "console.log(1);");
  writeFileSync(join(root, "assets", "logo.svg"), "<svg xmlns='http://www.w3.org/2000/svg'/>");
  writeFileSync(join(root, "assets", "index-DQ-pqJSf.js"), script);
  writeFileSync(join(root, "assets", "index-DQ-pqJSf.js.br"), brotliCompressSync(script));
  writeFileSync(join(root, "assets", "index-DQ-pqJSf.js.gz"), gzipSync(script));
  return staticSite(root);
}

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * Browsers ignore `frame-ancestors` in a meta element, so the page's policy cannot carry it and
 * the tests look for it in the header.
 */
const built = `<!doctype html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self' https://mall.example.com" />
</head>`;

describe("the built app's security headers", () => {
  // Runs while the tests are being collected, so the folder exists before the first case starts.
  const serve = site(built);

  it.each(["/", "/assets/main.js", "/assets/logo.svg", "/dashboard-view"])(
    "sends the page's own policy, with frames of other sites refused, for %s",
    (path) => {
      const headers = serve(path, "GET").headers;
      expect(headers.get("content-security-policy")).toBe(
        "default-src 'self'; connect-src 'self' https://mall.example.com; frame-ancestors 'none'",
      );
      expect(headers.get("x-content-type-options")).toBe("nosniff");
      expect(headers.get("referrer-policy")).toBe("no-referrer");
    },
  );

  it("falls back to the app's own origin only for a build whose page has no policy", () => {
    const policy = site("<!doctype html><title>app</title>")("/", "GET").headers.get(
      "content-security-policy",
    );
    expect(policy).toBe("default-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'");
  });
});

describe("the built app's compression and caching", () => {
  const serve = site(built);

  // In the second case `br;q=0` means that the client refuses Brotli, so gzip is right although
  // "br" appears in the text. A null encoding stands for a response without the header.
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip, deflate, br;q=0", "gzip"],
    ["gzip", "gzip"],
    ["identity", null],
    ["", null],
  ])("answers %j with the %s copy", async (accept, encoding) => {
    const response = serve("/assets/index-DQ-pqJSf.js", "GET", accept);
    expect(response.headers.get("content-encoding")).toBe(encoding);
    // Expected for the plain copy as well, since a cache has to keep the variants apart whichever
    // it stored first.
    expect(response.headers.get("vary")).toBe("accept-encoding");
    expect(response.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    // No `fetch` is involved, so nothing has unpacked the body and these are the bytes as they
    // would be sent.
    const body = Buffer.from(await response.arrayBuffer());
    // A null encoding looks up the key "", finds nothing and falls back to the plain script.
    const expected =
      { br: brotliCompressSync(script), gzip: gzipSync(script) }[encoding ?? ""] ?? Buffer.from(script);
    expect(body.equals(expected)).toBe(true);
  });

  it("sends a file without a compressed copy as it is, whatever the client accepts", async () => {
    const response = serve("/assets/main.js", "GET", "br, gzip");
    expect(response.headers.get("content-encoding")).toBeNull();
    expect(await response.text()).toBe("console.log(1);");
  });

  // The long-named script may be kept for a year, 365 × 86,400 = 31,536,000 seconds. Its name
  // contains a hyphen within the part after "index-", which the rule has to cope with. The page
  // must be checked again on each use, or a browser could go on loading the scripts of an earlier
  // build.
  it.each([
    ["/assets/index-DQ-pqJSf.js", "public, max-age=31536000, immutable"],
    ["/assets/main.js", "no-cache"],
    ["/assets/logo.svg", "no-cache"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/dashboard-view", "no-cache"],
  ])("caches %s with %j", (path, cacheControl) => {
    expect(serve(path, "GET", "br").headers.get("cache-control")).toBe(cacheControl);
  });
});

describe("paths that name no file", () => {
  const serve = site(built);

  // A path with a file extension or under "/assets/" fails when the file is missing, even
  // "/assets/images/missing", which has no extension. Other paths are taken for views of the app
  // and get its page, so a reload inside the app works.
  it.each([
    ["/favicon.ico", 404],
    ["/robots.txt", 404],
    ["/assets/gone-AbCd1234.js", 404],
    ["/assets/images/missing", 404],
    ["/dashboard-view", 200],
    ["/offer-details-view", 200],
  ])("answer %s with %d", async (path, status) => {
    const response = serve(path, "GET");
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.text()).toBe(built);
  });
});
