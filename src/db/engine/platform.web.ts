// The browser's SQLite (wasm) has no cipher: files are stored unencrypted and the key is not used.
export const supportsEncryption = false;
