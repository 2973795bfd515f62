// Command line: `tsx server/main.ts` starts the local services with settings from the environment and
// .env.local, and stops on SIGINT or SIGTERM.
import { optionsFromEnv } from './config';
import { startServer } from './index';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const server = await startServer(options);
  console.log(`Local services on ${server.url}${options.testMode ? ' (test mode: /__test/ endpoints open)' : ''}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The local services could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
