/** The app store's public key (base64 RSA), with which purchases are verified; a build setting. */
export const IAP_PUBLIC_KEY: string = ((import.meta as unknown as { env?: Record<string, string | undefined> }).env?.VITE_IAP_PUBLIC_KEY ?? '').trim();
