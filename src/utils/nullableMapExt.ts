type AnyMap = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

/** True for an absent map, or plain object used as a map, and for one without entries. */
function isNullOrEmpty(map: AnyMap | null | undefined): boolean {
  if (map == null) return true;
  return map instanceof Map ? map.size === 0 : Object.keys(map).length === 0;
}

/** Shorthands on maps that may be absent. */
export const NullableMapExt = { isNullOrEmpty } as const;
