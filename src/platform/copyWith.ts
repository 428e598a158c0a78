/**
 * The fields of `present` with `changes` applied, as a plain object for a record's constructor.
 * A change given as undefined keeps the present value: a copy never clears a field.
 */
export function withChanges<F extends object>(present: F, changes: Partial<F>): F {
  const fields: Record<string, unknown> = { ...(present as Record<string, unknown>) };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) fields[key] = value;
  }
  return fields as F;
}
