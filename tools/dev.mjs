// `npm run dev`: the development server (Vite, reloading on change), at the
// HOST and PORT of the environment as `npm start` takes them (5173 by
// default, or the next free port).
import { createServer } from "vite";
import { serve_Address } from "./serveAddress.mjs";

const { host, port } = serve_Address(process.env, 5173);
const server = await createServer({ server: { host, port, strictPort: false } });
await server.listen();
server.printUrls();
server.bindCLIShortcuts({ print: true });
