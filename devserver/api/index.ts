import { coreRoutes } from './core';
import { loginRoutes } from './login';
import { relationRoutes } from './relations';
import type { ApiRoute } from './route';
import { shareRoutes } from './share';

// Every API path the devserver answers. A new area adds its file here.
export const apiRoutes: ApiRoute[] = [...coreRoutes, ...loginRoutes, ...relationRoutes, ...shareRoutes];
