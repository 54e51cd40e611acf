/*
 * Starts the demo server from the command line: the arguments become one settings object, the
 * server is built and listens, and its address is printed after that. An error on this path prints
 * its message and exits with code 1.
 */
import { createDemoServer } from './server';

interface Args {
  port: number;
  host: string;
  staticDir?: string;
  control: boolean;
}

function parseArgs(argv: string[]): Args {
  const args: Args = {
    port: Number(process.env['PORT'] ?? 8100),
    host: '127.0.0.1',
    control: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Takes the next argument and moves i past it, so the loop does not read a value as a flag.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port':
        args.port = Number(value());
        break;
      case '--host':
        args.host = value();
        break;
      case '--static':
        args.staticDir = value();
        break;
      case '--control':
        args.control = true;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  // Number turns text such as abc into NaN, which isInteger rejects; 0 passes and lets the system
  // pick a port.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535)
    throw new Error('--port must be a port number');
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const app = await createDemoServer({
    staticDir: args.staticDir,
    control: args.control,
    warmStatic: true,
  });
  await app.listen({ port: args.port, host: args.host });
  const address = app.server.address();
  // With --port 0 the real port is known only after listening, so it is read from the socket.
  const port = typeof address === 'object' && address ? address.port : args.port;
  console.log(`Demo school server on http://localhost:${port}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
