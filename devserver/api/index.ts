import { coreRoutes } from './core';
import { loginRoutes } from './login';
import type { ApiRoute } from './route';

// Every API path the devserver answers. A new area adds its file here.
export const apiRoutes: ApiRoute[] = [...coreRoutes, ...loginRoutes];
