// The value forms of variables: numbers, texts and flags, and how each reads as the others.

export type Value = number | string | boolean;

/** A number read of any value: a flag is 1 or 0, a text is parsed ("2" is 2) and reads 0 when it is no number. */
export function asNumber(value: Value): number {
  if (typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function asText(value: Value): string {
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "true" : "false";
  return String(value);
}

/** A flag test: a number is true when not 0 (flags are stored as numbers), a text when not empty. */
export function isTrue(value: Value): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  return value !== "";
}

/** Toggling a flag, also one that holds a number, gives the opposite flag. */
export function toggled(value: Value): boolean {
  return !isTrue(value);
}
