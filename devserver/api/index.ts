import { accountRoutes } from './account';
import { agencyRoutes } from './agency';
import { coreRoutes } from './core';
import { feedRoutes } from './feed';
import { hotRoutes } from './hot';
import { loginRoutes } from './login';
import { mediaRoutes } from './media';
import { memberRoutes } from './members';
import { myRoutes } from './my';
import { postRoutes } from './post';
import { profileRoutes } from './profile';
import { refundRoutes } from './refund';
import { relationRoutes } from './relations';
import type { ApiRoute } from './route';
import { shareRoutes } from './share';
import { socialRoutes } from './social';
import { spacePostRoutes } from './spacePost';
import { spaceTabRoutes } from './spaceTab';
import { spaceAdminRoutes } from './spaceAdmin';
import { youthRoutes } from './youth';
import { zoneRoutes } from './zone';

// Every API path the devserver answers. A new area adds its file here.
export const apiRoutes: ApiRoute[] = [...coreRoutes, ...loginRoutes, ...accountRoutes, ...relationRoutes, ...mediaRoutes, ...feedRoutes, ...shareRoutes, ...youthRoutes, ...hotRoutes, ...postRoutes, ...myRoutes, ...zoneRoutes, ...spacePostRoutes, ...spaceTabRoutes, ...spaceAdminRoutes, ...socialRoutes, ...profileRoutes, ...memberRoutes, ...agencyRoutes, ...refundRoutes];
