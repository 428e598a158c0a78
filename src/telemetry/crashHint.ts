/** Extra facts handed with a captured error: a map of named values and attachments. */
export interface CrashHint {
  readonly data: Readonly<Record<string, unknown>>;
  readonly attachments: readonly unknown[];
}

export const crashHintOf = (data: Record<string, unknown>): CrashHint => ({ data, attachments: [] });
