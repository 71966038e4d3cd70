/** Query parameters, sent in the given order. */
export type QueryParams = Record<string, string | number | boolean>;
