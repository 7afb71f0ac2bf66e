// Ports of the end-to-end run; kept apart from `npm start`'s so both can run at once.
//
// The journeys may run in several lanes at once (E2E_LANES, one Playwright worker each). A lane is
// a web build and a sandbox of its own, since the sandbox's scenario controls are global: lane N
// serves its build on the web port + N and its sandbox on the sandbox port + N. Playwright tells a
// worker its lane through TEST_PARALLEL_INDEX; outside a worker (the runner, the exports) it is 0.
export const E2E_LANES = Math.max(1, Number(process.env.E2E_LANES ?? 1) || 1);
const lane = Number(process.env.TEST_PARALLEL_INDEX ?? 0) || 0;
const baseWebPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const baseSandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8788);

export const webPortOfLane = (n) => baseWebPort + n;
export const sandboxPortOfLane = (n) => baseSandboxPort + n;
/** The folder a lane's web build is exported to and served from. */
export const webRootOfLane = (n) => (n === 0 ? 'dist-e2e' : `dist-e2e-${n}`);

export const E2E_WEB_PORT = webPortOfLane(lane);
export const E2E_SANDBOX_PORT = sandboxPortOfLane(lane);
