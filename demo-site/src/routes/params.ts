// WordPress's REST parameter checks, on a parameter's text as the route read it (undefined when the
// request left it out), with its error codes and messages.

export class ParamError extends Error {
  constructor(
    readonly param: string,
    readonly detailCode: string,
    message: string,
  ) {
    super(message);
  }
}

// Decimal digits only: Number() would also take "0x10", "1e300" and " 5".
const INTEGER = /^-?\d+$/;

export function integerValue(
  raw: string | undefined,
  name: string,
  fallback: number,
  min: number,
  max?: number,
): number {
  if (raw === undefined) return fallback;
  if (!INTEGER.test(raw)) throw new ParamError(name, 'rest_invalid_type', `${name} is not of type integer.`);
  const n = Number(raw);
  if (max !== undefined && (n < min || n > max)) {
    throw new ParamError(
      name,
      'rest_out_of_bounds',
      `${name} must be between ${min} (inclusive) and ${max} (inclusive)`,
    );
  }
  if (n < min) throw new ParamError(name, 'rest_out_of_bounds', `${name} must be greater than or equal to ${min}`);
  return n;
}

export function booleanValue(raw: string | undefined, name: string): boolean | undefined {
  if (raw === undefined) return undefined;
  const v = raw.toLowerCase();
  if (['1', 'true', 'yes'].includes(v)) return true;
  if (['0', 'false', 'no', ''].includes(v)) return false;
  throw new ParamError(name, 'rest_invalid_type', `${name} is not of type boolean.`);
}

export function enumValue<T extends string>(
  raw: string | undefined,
  name: string,
  allowed: readonly T[],
  fallback: T,
): T {
  if (raw === undefined) return fallback;
  if (!(allowed as readonly string[]).includes(raw)) {
    throw new ParamError(name, 'rest_not_in_enum', `${name} is not one of ${allowed.join(', ')}.`);
  }
  return raw as T;
}
