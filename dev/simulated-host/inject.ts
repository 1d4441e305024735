/** Where the playground serves the simulated host. */
export const SIMULATED_HOST_PATH = '/__dev/simulated-host.js';

/** Adds the simulated host to a served page, after its configuration and before the bundle runs. */
export function injectSimulatedHost(html: string): string {
  const tag = `<script src="${SIMULATED_HOST_PATH}"></script>`;
  return html.includes('</head>') ? html.replace('</head>', `    ${tag}\n  </head>`) : `${tag}\n${html}`;
}
