// Build-time settings of the development build (`npm run dev` proxies /api and /media).
export const environment = {
  production: false,
  url: '/api',
  imageBaseUrl: '/media/',
  requestTimeoutMs: 20_000,
};
