import { contentRoutes, contentSeed } from './catalogue/content';
import { feedRoutes, feedSeed } from './catalogue/feeds';
import { occupationRoutes, seedOccupations } from './catalogue/occupations';
import { regionData, regionRoutes, seedRegions } from './catalogue/regions';
import { catalogueMigrations } from './catalogue/schema';
import { structureRoutes, structureSeed } from './catalogue/structure';
import type { ServiceArea } from './context';

/** Public reference data and content: regions, occupations, content, feeds, structure. */
export const catalogueArea: ServiceArea = {
  name: 'catalogue',
  migrations: catalogueMigrations,
  async seed(ctx) {
    // Pictures and documents are encoded off the main thread: the thumbnails start first, and the region
    // files are read meanwhile. Nothing is written until everything is drawn.
    const feeds = feedSeed();
    const regions = regionData();
    const steps = await Promise.all([contentSeed(regions), feeds, structureSeed(regions)]);
    ctx.db.transaction(() => {
      seedRegions(ctx.db, regions);
      seedOccupations(ctx.db);
      for (const step of steps) step(ctx.db, ctx.files);
    })();
  },
  routes(app, ctx) {
    regionRoutes(app, ctx);
    occupationRoutes(app, ctx);
    contentRoutes(app, ctx);
    feedRoutes(app, ctx);
    structureRoutes(app, ctx);
  },
};
