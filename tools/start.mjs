// `npm start`: builds the game quietly and serves the built page, so that
// the address to open is the last thing printed. HOST chooses where it
// answers (127.0.0.1 by default; 0.0.0.0 for every device on the local
// network, a phone on the same Wi-Fi), PORT the port (4173 by default, or
// the next free one).
import { build, preview } from "vite";

const host = process.env.HOST || "127.0.0.1";
const port = Number(process.env.PORT || 4173);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number (1-65535), not ${JSON.stringify(process.env.PORT)}`);
  process.exit(2);
}
await build({ logLevel: "warn" });
const server = await preview({ preview: { host, port, strictPort: false } });
console.log("The game is built and served; open it at:");
server.printUrls();
