import fs from 'node:fs';

/** The data folder holds the database and the secrets: made on first use, readable by the owner only. */
export function ensureDataFolder(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
}

/** Creates the file when missing and keeps it readable and writable by the owner only. */
export function ownerOnlyFile(file: string): void {
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  fs.chmodSync(file, 0o600);
}
