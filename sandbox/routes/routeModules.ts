import type { Hono } from 'hono';

import type { SandboxContext } from '../context';

/** One entry per API area; each registers its endpoints on the app. */
export type RouteModule = (app: Hono, ctx: SandboxContext) => void;

export const routeModules: RouteModule[] = [];
