import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { staticSite } from "./static_files.ts";

const folders: string[] = [];

function site(index: string): (pathname: string, method: string) => Response {
  const root = mkdtempSync(join(tmpdir(), "stand-in-static-"));
  folders.push(root);
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), index);
  writeFileSync(join(root, "assets", "main.js"), "console.log(1);");
  writeFileSync(join(root, "assets", "logo.svg"), "<svg xmlns='http://www.w3.org/2000/svg'/>");
  return staticSite(root);
}

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

const built = `<!doctype html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self' https://mall.example.com" />
</head>`;

describe("the built app's security headers", () => {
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
