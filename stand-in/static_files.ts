import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, resolve, sep } from "node:path";
import { headerPolicy, policyInHtml } from "../scripts/vite_csp.ts";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".pem": "application/x-pem-file",
};

/** For a build whose page carries no policy: nothing but the app's own origin. */
const FALLBACK_POLICY = "default-src 'self'; object-src 'none'; base-uri 'none'";

/**
 * The headers a web server of the app should send: the policy the build wrote into
 * index.html, with what only a header can say, and no sniffing or referrers.
 */
function securityHeaders(index: string): Record<string, string> {
  const policy = existsSync(index) ? policyInHtml(readFileSync(index, "utf8")) : undefined;
  return {
    "content-security-policy": headerPolicy(policy ?? FALLBACK_POLICY),
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
  };
}

function fileResponse(path: string, method: string, index: string): Response {
  const type = contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream";
  const body = method === "HEAD" ? null : readFileSync(path);
  return new Response(body, {
    headers: {
      "content-type": type,
      // The app is rebuilt between runs; a cached index.html would point at stale bundles.
      "cache-control": "no-cache",
      ...securityHeaders(index),
    },
  });
}

/** Serves the built app; paths that name no file get index.html, since the app routes itself. */
export function staticSite(dir: string): (pathname: string, method: string) => Response {
  const root = resolve(dir);
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    throw new Error(`stand-in: no built app at ${root} (run npm run build first)`);
  }
  const index = join(root, "index.html");
  return (pathname, method) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return new Response("Bad request", { status: 400 });
    }
    const path = resolve(root, `.${decoded}`);
    if (path !== root && !path.startsWith(root + sep)) return new Response("Not found", { status: 404 });
    if (existsSync(path) && statSync(path).isFile()) return fileResponse(path, method, index);
    // A folder with a page of its own (a second entry of the build) serves that page.
    const folderIndex = join(path, "index.html");
    if (path !== root && existsSync(folderIndex)) return fileResponse(folderIndex, method, index);
    if (existsSync(index)) return fileResponse(index, method, index);
    return new Response("Not found", { status: 404 });
  };
}
