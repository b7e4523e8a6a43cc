// `npm start`: builds the game quietly and serves the built page, so that
// the address to open is the last thing printed. HOST chooses where it
// answers (127.0.0.1 by default; 0.0.0.0 for every device on the local
// network, a phone on the same Wi-Fi), PORT the port (4173 by default, or
// the next free one).
import { build, preview } from "vite";
import { serve_Address } from "./serveAddress.mjs";

const { host, port } = serve_Address(process.env, 4173);
await build({ logLevel: "warn" });
const server = await preview({ preview: { host, port, strictPort: false } });
console.log("The game is built and served; open it at:");
server.printUrls();
