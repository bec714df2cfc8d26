/**
 * The product page of each variant, opened when the app configuration gives no download address.
 * Reserved example names until the product pages are known.
 */
export const FallbackDownloadPage = {
  tavlo: 'https://www.vesk.example/tavlo',
  plimo: 'https://www.vesk.example/plimo',
} as const;
