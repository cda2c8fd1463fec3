import { acceptUploadBodies } from '../request-bodies';
import { requireSignedIn } from '../require-signed-in';
import type { RouteModule } from '../route-module';
import { registerCategoryRoutes } from './category-routes';
import { registerRankRoutes } from './rank-routes';
import { registerSearchRoutes } from './search-routes';

/** Finding rooms and people: the search, the rank boards and the category rooms, for users signed in. */
export const discoveryRoutes: RouteModule = {
  area: 'discovery',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      scope.addHook('onRequest', requireSignedIn(context));
      registerSearchRoutes(scope, context);
      registerRankRoutes(scope, context);
      registerCategoryRoutes(scope, context);
      done();
    });
  },
};
