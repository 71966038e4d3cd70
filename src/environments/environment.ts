// Build-time settings of the production build.
export const environment = {
  production: true,
  /** Base address of the store server; same origin by default. */
  url: '/api',
  /** Prefix of every product picture path that the server gives. */
  imageBaseUrl: '/media/',
  /** A request to the store server that gets no answer within this time fails. */
  requestTimeoutMs: 20_000,
};
