// One function at a time: the package's index pulls in the whole range grammar.
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';

import type { VersionCheck } from './auth';
import { isRecord, text } from '../services/parse';

/**
 * The check result for the first published version. A published version that is no x.y.z, or no
 * published version at all, cannot be newer than the installed one: no prompt.
 */
export function versionCheck(installed: string, published: unknown): VersionCheck {
  const first = Array.isArray(published) ? published[0] : undefined;
  const kode = isRecord(first) ? (text(first.kode) ?? '') : '';
  const opsi = isRecord(first) ? (text(first.opsi) ?? '') : '';
  const comparable = valid(kode) !== null && valid(installed) !== null;
  return {
    currentVersion: installed,
    updatedVersion: kode,
    updated: comparable ? gte(installed, kode) : true,
    mustUpdate: opsi,
  };
}

export type UpdatePrompt = 'optional' | 'mandatory' | null;

export function updatePrompt(check: VersionCheck): UpdatePrompt {
  if (check.updated) return null;
  if (check.mustUpdate === 'N') return 'optional';
  if (check.mustUpdate === 'Y') return 'mandatory';
  return null;
}
