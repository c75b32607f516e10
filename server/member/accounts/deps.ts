import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { ApiError } from '../http';
import { createFailureThrottle, type FailureKey, type FailureThrottle } from './failureThrottle';
import { createMembers, type Members } from './members';
import { createOtp, type Otp } from './otp';
import { createRateLimiter, type RateLimiter } from './rateLimit';
import { createTokens, type Tokens } from './tokens';

export interface AccountDeps {
  readonly ctx: ServiceContext;
  readonly tokens: Tokens;
  readonly otp: Otp;
  readonly members: Members;
  readonly limiter: RateLimiter;
  /** Code requests per contact, wherever they come from. */
  readonly contactLimiter: RateLimiter;
  readonly failures: FailureThrottle;
}

export function accountDeps(ctx: ServiceContext): AccountDeps {
  return {
    ctx,
    tokens: createTokens(ctx),
    otp: createOtp(ctx),
    members: createMembers(ctx),
    limiter: createRateLimiter(ctx.config.publicRateLimit, 10 * 60_000),
    contactLimiter: createRateLimiter(ctx.config.contactRateLimit, 10 * 60_000, () => ctx.now().getTime()),
    failures: createFailureThrottle(ctx.config.loginMaxWait * 1000, ctx.config.loginWindow * 1000),
  };
}

/** Anybody may call these before an account exists, so each client address gets a budget. */
export function rateLimit(limiter: RateLimiter, request: FastifyRequest, bucket: string): void {
  if (!limiter.take(bucket, request.ip)) {
    throw new ApiError(429, 'Terlalu banyak permintaan, silahkan coba lagi nanti');
  }
}

/** A budget for a key of the route's own (the contact a code goes to), whoever calls. */
export function rateLimitKey(limiter: RateLimiter, bucket: string, key: string): void {
  if (!limiter.take(bucket, key)) {
    throw new ApiError(429, 'Terlalu banyak permintaan, silahkan coba lagi nanti');
  }
}

/**
 * Runs a check of a secret (a password, a code) under the failure throttle of what it guards (an account,
 * a contact) and of the caller's address, each counted per bucket: a caller who must still wait is
 * answered 429 before any work is done.
 */
export async function throttledCheck<T>(
  deps: AccountDeps,
  request: FastifyRequest,
  reply: FastifyReply,
  bucket: string,
  guarded: string,
  check: () => T | Promise<T>,
): Promise<T> {
  const { failures, ctx } = deps;
  const keys: FailureKey[] = [
    { key: `${bucket}\u0000who\u0000${guarded}`, freeTries: ctx.config.loginFreeTries },
    { key: `${bucket}\u0000from\u0000${request.ip}`, freeTries: ctx.config.loginAddressFreeTries },
  ];
  const wait = failures.begin(keys, ctx.now().getTime());
  if (wait !== null) {
    const pause = ctx.config.loginRefusalDelayMs;
    if (pause > 0) await new Promise((resolve) => setTimeout(resolve, pause));
    void reply.header('Retry-After', String(wait));
    throw new ApiError(429, `Terlalu banyak percobaan, silahkan coba lagi dalam ${wait} detik`);
  }
  const result = await check();
  failures.succeeded(keys);
  return result;
}
