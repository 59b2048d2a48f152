// Runs the stand-in services until killed: node stand-in/main.ts --port 8080 --static dist
import { parseArgs } from "node:util";
import { startStandIn } from "./server.ts";

const { values } = parseArgs({
  options: {
    port: { type: "string", default: "8080" },
    host: { type: "string", default: "127.0.0.1" },
    static: { type: "string" },
    quiet: { type: "boolean", default: false },
  },
});

/**
 * Text such as "80a" becomes NaN and fails the integer check below, while 0 is let through.
 */
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: --port must be a port number, not "${values.port}"`);
  process.exit(2);
}

const standIn = await startStandIn({
  port,
  host: values.host,
  staticDir: values.static,
  quiet: values.quiet,
});
// The printed addresses are built from the url of the started service, not from the options.
console.log(`Programme service: ${standIn.url}/programme/api/`);
console.log(`Mall service:      ${standIn.url}/mall/api/`);
console.log(`Control API:       ${standIn.url}/__standin/`);
if (values.static !== undefined) console.log(`Open the app at ${standIn.url}/`);

// Each handler runs once and is then removed, so a second Ctrl+C during a slow close meets Node's
// default action and ends the process at once.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    standIn.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error("stand-in: closing failed", error);
        process.exit(1);
      },
    );
  });
}
