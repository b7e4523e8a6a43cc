// Where `npm start` and `npm run dev` answer: HOST (127.0.0.1 by default;
// 0.0.0.0 for every device on the local network, a phone on the same Wi-Fi)
// and PORT (the command's own default, or the next free one when it is taken).

/** The host and port the environment asks for; exits with a message on a PORT that is no port. */
export function serve_Address(env, defaultPort) {
  const host = env.HOST || "127.0.0.1";
  const port = Number(env.PORT || defaultPort);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`PORT must be a port number (1-65535), not ${JSON.stringify(env.PORT)}`);
    process.exit(2);
  }
  return { host, port };
}
