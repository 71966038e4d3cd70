/** The error content that a failed request yields: the server's error body. */
export interface ApiErrorContent {
  status?: number;
  message?: string;
  [member: string]: unknown;
}

export type QueryParams = Record<string, string | number | boolean>;
