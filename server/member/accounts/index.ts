import type { ServiceArea } from '../context';
import { authRoutes } from './auth';
import { cardRoutes } from './card';
import { accountDeps } from './deps';
import { deletionRoutes } from './deletion';
import { drawDemoMembers } from './demo';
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
    const demo = ctx.config.production ? undefined : await drawDemoMembers(ctx, ctx.config.demoPassword);
    return () => {
      // A database seeded by an earlier start that stopped before marking it already has the version.
      if (!ctx.db.prepare('SELECT 1 FROM app_versions WHERE kode = ?').get(SEEDED_VERSION)) {
        publishVersion(ctx, SEEDED_VERSION, 'N', 'Rilis pertama');
      }
      demo?.();
    };
  },
  routes(app, ctx) {
    const deps = accountDeps(ctx);
    authRoutes(app, deps);
    deletionRoutes(app, deps);
    profileRoutes(app, deps);
    cardRoutes(app, deps);
    uploadRoutes(app, deps);
    versionRoutes(app, ctx);
  },
};
