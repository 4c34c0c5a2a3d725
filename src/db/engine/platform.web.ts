// The browser's SQLite (wasm) has no cipher: files are stored unencrypted and the key is not used.
export const supportsEncryption = false;

// Its file system offers no shared memory for a write-ahead log.
export const useWriteAheadLog = false;
