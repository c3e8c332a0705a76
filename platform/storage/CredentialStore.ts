/**
 * Where the remembered password and the social access token are kept between runs. A secret is
 * never kept in clear: where the platform cannot protect it, it is not remembered at all and
 * `save` resolves false.
 *
 * Operations of one store run in the order they were called, so a `load` after a `save` sees the
 * saved value. Promises never reject.
 */
export interface CredentialStore {
  /** The kept secret, or null when none is kept or it can no longer be read. */
  load(name: string): Promise<string | null>;
  /** Keeps the secret under the name; false when it could not be kept safely (nothing is kept). */
  save(name: string, secret: string): Promise<boolean>;
  /** Forgets the secret of that name. */
  remove(name: string): Promise<void>;
}

/** Gives the AES-GCM key that protects credentials, or null when the platform has none. */
export interface CredentialKeySource {
  getKey(): Promise<CryptoKey | null>;
}
