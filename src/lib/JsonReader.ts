import { TypeFailure } from './EntityReadError';
import { Timestamp } from './Timestamp';

/**
 * Typed field readers shared by every entity's `fromJSON`. Each takes a decoded JSON object and a
 * key, returns the value typed, and throws `TypeFailure` for a missing required key or a value of
 * another type (`Timestamp.parse` adds `DataException` for a date that does not read). "optional"
 * readers give `undefined` for a missing key and for null. They are plain functions over plain
 * objects so that reading a page costs little more than decoding it.
 */
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeFailure(
    value === undefined ? `"${key}" is missing` : `"${key}" must be ${expected} but is ${kindOf(value)}`,
  );
}

/** The value itself must be an object (a list element, a decoded document). */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

export function requireList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value;
}

/** A required list whose elements are objects, each turned into an entity by `read`. */
export function requireObjectList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  const list = requireList(json, key);
  const result = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (!isJsonObject(element)) fail(`${key}[${i}]`, 'an object', element);
    result[i] = read(element);
  }
  return result;
}

export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) fail(key, 'an integer', value);
  return value as number;
}

/** Any JSON number: an integral number is a valid floating-point value. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

export function requireTimestamp(json: JsonObject, key: string): Timestamp {
  return Timestamp.parse(requireString(json, key));
}

export function optionalTimestamp(json: JsonObject, key: string): Timestamp | undefined {
  const text = optionalString(json, key);
  return text === undefined ? undefined : Timestamp.parse(text);
}
