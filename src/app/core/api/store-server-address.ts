/** Whether the address is below the store server's base address. */
export function isStoreServerAddress(address: string, base: string): boolean {
  return address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`);
}
