// The phone's SQLite is SQLCipher: a key encrypts the file.
export const supportsEncryption = true;

// Write-ahead logging with normal syncing, the common setting for app databases: a commit costs no full
// sync, and a power cut can lose at most the latest commits, never consistency.
export const useWriteAheadLog = true;
