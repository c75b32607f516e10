import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { ApiError } from '../http';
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
}

export function accountDeps(ctx: ServiceContext): AccountDeps {
  return {
    ctx,
    tokens: createTokens(ctx),
    otp: createOtp(ctx),
    members: createMembers(ctx),
    limiter: createRateLimiter(ctx.config.publicRateLimit, 10 * 60_000),
  };
}

/** Anybody may call these before an account exists, so each client address gets a budget. */
export function rateLimit(limiter: RateLimiter, request: FastifyRequest, bucket: string): void {
  if (!limiter.take(bucket, request.ip)) {
    throw new ApiError(429, 'Terlalu banyak permintaan, silahkan coba lagi nanti');
  }
}
