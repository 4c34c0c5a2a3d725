// The phone's SQLite is SQLCipher: a key encrypts the file.
export const supportsEncryption = true;
