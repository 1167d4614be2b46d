/** Key-value storage for secrets, kept encrypted at rest. */
export interface SecureStorage {
  /**
   * The stored text, or null when the key was never written or was deleted. `atOnce`: a
   * value kept in memory is answered at once rather than in a task of its own.
   */
  read(key: string, atOnce?: boolean): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Deleting a key that holds nothing is not an error. */
  delete(key: string): Promise<void>;
}
