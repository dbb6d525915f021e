/** The browser has no advertising identifier. */
export async function readIosAdvertisingId(): Promise<string | null> {
  return null;
}
