import type { Handler } from '../sample-service/http';

/** Where the playground serves the simulated host. */
export const SIMULATED_HOST_PATH = '/__dev/simulated-host.js';

/** Adds the simulated host to a served page, after its configuration and before the bundle runs. */
export function injectSimulatedHost(html: string): string {
  const tag = `<script src="${SIMULATED_HOST_PATH}"></script>`;
  return html.includes('</head>') ? html.replace('</head>', `    ${tag}\n  </head>`) : `${tag}\n${html}`;
}

/** Serves the built simulated host at its path. */
export function simulatedHostHandler(script: string): Handler {
  return (req) =>
    req.path === SIMULATED_HOST_PATH
      ? {
          status: 200,
          headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
          body: script,
        }
      : undefined;
}
