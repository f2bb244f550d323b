import { buildServer } from './app';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(argument('port') ?? process.env.PORT ?? 8080);
  const host = argument('host') ?? '127.0.0.1';
  const staticDir = argument('static');
  const app = await buildServer({ staticDir });
  await app.listen({ port, host });
  const address = `http://localhost:${port}`;
  console.log(`Mulvex stand-in API on ${address}/api${staticDir ? `, app on ${address}` : ''}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
