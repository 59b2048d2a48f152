import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, resolve, sep } from "node:path";

// A deployment as a member meets it: the product build on an ordinary web server, and the
// two services behind a second server of their own that knows nothing of the stand-in's
// control area (it forwards only the services' paths to a stand-in it hides).

export interface Running {
  url: string;
  /** Paths asked of this server that it does not serve. */
  refused: string[];
  close(): Promise<void>;
}

async function listen(handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<Server> {
  const server = createServer(handler);
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return server;
}

function running(server: Server, refused: string[]): Running {
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    refused,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".gif": "image/gif",
  ".woff2": "font/woff2",
  ".pem": "application/x-pem-file",
};

/** Serves a folder as any static web server does; a path naming no file gets index.html. */
export async function serveFolder(dir: string): Promise<Running> {
  const root = resolve(dir);
  const refused: string[] = [];
  const server = await listen((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = resolve(root, `.${path}`);
    if (file !== root && !file.startsWith(root + sep)) file = root;
    if (!existsSync(file) || !statSync(file).isFile()) {
      if (extname(path) !== "") {
        refused.push(path);
        res.writeHead(404).end();
        return;
      }
      file = join(root, "index.html");
    }
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return running(server, refused);
}

/** Answers the two services' paths from `upstream`; everything else is not found. */
export async function serveServices(upstream: string): Promise<Running> {
  const refused: string[] = [];
  const server = await listen((req, res) => {
    const target = req.url ?? "/";
    if (!/^\/(programme|mall)\/api\//.test(target)) {
      refused.push(target);
      res.writeHead(404, { "access-control-allow-origin": "*" }).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === "string" && name !== "host" && name !== "connection") headers.set(name, value);
      }
      const body = req.method === "GET" || req.method === "HEAD" ? undefined : Buffer.concat(chunks);
      fetch(`${upstream}${target}`, { method: req.method, headers, body })
        .then(async (reply) => {
          const out: Record<string, string> = {};
          reply.headers.forEach((value, name) => {
            if (name !== "content-encoding" && name !== "transfer-encoding" && name !== "connection")
              out[name] = value;
          });
          const bytes = Buffer.from(await reply.arrayBuffer());
          out["content-length"] = String(bytes.byteLength);
          res.writeHead(reply.status, out).end(bytes);
        })
        .catch(() => res.destroy());
    });
  });
  return running(server, refused);
}

/** Builds the product as a deployment would, with the given settings only, into a fresh folder. */
export function buildProduct(settings: Record<string, string>): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), "felira-product-"));
  const env: NodeJS.ProcessEnv = {};
  // Nothing of the test build's own settings may leak into the product.
  for (const [name, value] of Object.entries(process.env)) if (!name.startsWith("VITE_")) env[name] = value;
  withBuildLock(() =>
    execFileSync("npx", ["vite", "build", "--outDir", dir, "--emptyOutDir", "--logLevel", "warn"], {
      stdio: "inherit",
      env: { ...env, ...settings },
    }),
  );
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

// Vite refuses a second build of one project while another runs, and test workers build
// side by side: one build at a time, across workers.
const BUILD_LOCK = join(
  tmpdir(),
  `felira-build-lock-${Buffer.from(resolve(".")).toString("hex").slice(-24)}`,
);

function withBuildLock(build: () => void): void {
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(BUILD_LOCK);
      break;
    } catch {
      if (Date.now() - started > 120_000) throw new Error("another build held the lock for two minutes");
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200);
    }
  }
  try {
    build();
  } finally {
    rmSync(BUILD_LOCK, { recursive: true, force: true });
  }
}
