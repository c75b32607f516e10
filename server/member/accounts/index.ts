import type { ServiceArea } from '../context';
import { authRoutes } from './auth';
import { cardRoutes } from './card';
import { accountDeps } from './deps';
import { seedDemoMembers } from './demo';
import { profileRoutes } from './profile';
import { accountMigrations } from './schema';
import { uploadRoutes } from './uploads';
import { publishVersion, versionRoutes } from './version';

/** The installed app's version at the time of writing; the dev route publishes newer ones. */
export const SEEDED_VERSION = '1.0.0';

/** Accounts, sessions, codes, the members' own records, uploads, card numbers and card images. */
export const accountsArea: ServiceArea = {
  name: 'accounts',
  migrations: accountMigrations,
  async seed(ctx) {
    publishVersion(ctx, SEEDED_VERSION, 'N', 'Rilis pertama');
    if (!ctx.config.production) await seedDemoMembers(ctx, ctx.config.demoPassword);
  },
  routes(app, ctx) {
    const deps = accountDeps(ctx);
    authRoutes(app, deps);
    profileRoutes(app, deps);
    cardRoutes(app, deps);
    uploadRoutes(app, deps);
    versionRoutes(app, ctx);
  },
};
