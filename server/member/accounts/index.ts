import { authRoutes, type AccountDeps } from './auth';
import { seedDemoMembers } from './demo';
import { createMembers } from './members';
import { createOtp } from './otp';
import { profileRoutes } from './profile';
import { accountMigrations } from './schema';
import { createTokens } from './tokens';
import { publishVersion, versionRoutes } from './version';
import type { ServiceArea, ServiceContext } from '../context';
import { createRateLimiter } from './rateLimit';

/** The installed app's version at the time of writing; the dev route publishes newer ones. */
export const SEEDED_VERSION = '1.0.0';

export function accountDeps(ctx: ServiceContext): AccountDeps {
  return {
    ctx,
    tokens: createTokens(ctx),
    otp: createOtp(ctx),
    members: createMembers(ctx),
    limiter: createRateLimiter(ctx.config.publicRateLimit, 10 * 60_000),
  };
}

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
    versionRoutes(app, ctx);
  },
};
