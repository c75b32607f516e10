import { contentRoutes, contentSeed } from './content';
import { feedRoutes, feedSeed } from './feeds';
import { occupationRoutes, seedOccupations } from './occupations';
import { regionData, regionRoutes, seedRegions } from './regions';
import { catalogueMigrations } from './schema';
import { structureRoutes, structureSeed } from './structure';
import type { ServiceArea } from '../context';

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
    return () => {
      seedRegions(ctx.db, regions);
      seedOccupations(ctx.db);
      for (const step of steps) step(ctx.db, ctx.files);
    };
  },
  routes(app, ctx) {
    regionRoutes(app, ctx);
    occupationRoutes(app, ctx);
    contentRoutes(app, ctx);
    feedRoutes(app, ctx);
    structureRoutes(app, ctx);
  },
};
