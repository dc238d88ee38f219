/** The records of a list field; anything else, and holes in it, read as nothing. */
export const asList = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object') : [];
