/**
 * The photo upload outcomes belong to two slices (sign-up and profile), which take them the same way.
 */
interface UploadFields {
  readonly uploadFetching: boolean | null;
  readonly error: boolean | null;
  readonly pasFoto: string | null;
  readonly ktpFoto: string | null;
}

type Outcome = { readonly type: string; readonly payload?: string | null };

export function uploadOutcomeRules<S extends UploadFields>() {
  return {
    UPLOAD_SUCCESS_PAS_FOTO: (_: S, { payload }: Outcome): Partial<S> =>
      ({ uploadFetching: false, error: null, pasFoto: payload ?? null }) as Partial<S>,
    UPLOAD_SUCCESS_KTP_FOTO: (_: S, { payload }: Outcome): Partial<S> =>
      ({ uploadFetching: false, error: null, ktpFoto: payload ?? null }) as Partial<S>,
    UPLOAD_FAILURE: (): Partial<S> => ({ uploadFetching: false, error: true }) as Partial<S>,
  } as const;
}
