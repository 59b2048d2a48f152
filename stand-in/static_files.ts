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

/** The build's own files carry a hash of their content in their name, so they never go stale. */
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** The precompressed copy the client accepts, brotli first, as the build wrote it beside the file. */
function encodedCopy(path: string, acceptEncoding: string): { path: string; encoding?: string } {
  const accepted = new Set(
    acceptEncoding
      .split(",")
      .map((part) => part.trim().split(";"))
      .filter(([, quality]) => quality === undefined || !/^q=0(\.0*)?$/.test(quality.trim()))
      .map(([name]) => name.trim().toLowerCase()),
  );
  for (const [encoding, suffix] of [
    ["br", ".br"],
    ["gzip", ".gz"],
  ] as const) {
    if (accepted.has(encoding) && existsSync(path + suffix)) return { path: path + suffix, encoding };
  }
  return { path };
}

function fileResponse(
  path: string,
  method: string,
  index: string,
  urlPath: string,
  acceptEncoding: string,
): Response {
  const type = contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream";
  const chosen = encodedCopy(path, acceptEncoding);
  const body = method === "HEAD" ? null : readFileSync(chosen.path);
  return new Response(body, {
    headers: {
      "content-type": type,
      // Other files keep their names across builds, so they are checked again every time.
      "cache-control": HASHED.test(urlPath) ? "public, max-age=31536000, immutable" : "no-cache",
      vary: "accept-encoding",
      ...(chosen.encoding === undefined ? {} : { "content-encoding": chosen.encoding }),
      ...securityHeaders(index),
    },
  });
}

function notFound(index: string): Response {
  return new Response("Not found", {
    status: 404,
    headers: { "content-type": "text/plain; charset=utf-8", ...securityHeaders(index) },
  });
}

/**
 * Serves the built app as a production host would: the precompressed copy the client
 * accepts, hashed files cached for a year; paths that name no file get index.html, since
 * the app routes itself, except a missing file (under assets/ or with an extension), which is not found.
 */
export function staticSite(
  dir: string,
): (pathname: string, method: string, acceptEncoding?: string) => Response {
  const root = resolve(dir);
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    throw new Error(`stand-in: no built app at ${root} (run npm run build first)`);
  }
  const index = join(root, "index.html");
  return (pathname, method, acceptEncoding = "") => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return new Response("Bad request", { status: 400 });
    }
    const path = resolve(root, `.${decoded}`);
    if (path !== root && !path.startsWith(root + sep)) return new Response("Not found", { status: 404 });
    if (existsSync(path) && statSync(path).isFile())
      return fileResponse(path, method, index, decoded, acceptEncoding);
    // A folder with a page of its own (a second entry of the build) serves that page.
    const folderIndex = join(path, "index.html");
    if (path !== root && existsSync(folderIndex))
      return fileResponse(folderIndex, method, index, "/index.html", acceptEncoding);
    // A missing file is missing: only the app's own routes (no extension, outside assets/) get the page.
    if (decoded.startsWith("/assets/") || extname(decoded) !== "") return notFound(index);
    if (existsSync(index)) return fileResponse(index, method, index, "/index.html", acceptEncoding);
    return notFound(index);
  };
}
