import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { ensureDataFolder, ownerOnlyFile } from './data_folder.js';
import { IN_MEMORY, type Settings } from './settings.js';

/** The service's secrets: settings win, else the data folder's file, else new ones. */
export interface Secrets {
  /** The phone-verification signing key; the app signs with this text's UTF-8 bytes. */
  hmacKey: string;
  /** The root key of the tokens the service issues. */
  signingKey: string;
}

const FILE_NAME = 'secrets.json';

export function newSecret(): string {
  return randomBytes(32).toString('hex');
}

export function loadSecrets(settings: Settings): Secrets {
  const given = { hmacKey: settings.hmacKey, signingKey: settings.signingKey };
  if (settings.dataDir === IN_MEMORY) {
    return { hmacKey: given.hmacKey ?? newSecret(), signingKey: given.signingKey ?? newSecret() };
  }
  ensureDataFolder(settings.dataDir);
  const file = path.join(settings.dataDir, FILE_NAME);
  const stored = readStored(file);
  // Only generated secrets go to the file; secrets given as settings stay settings.
  const kept: Partial<Secrets> = {
    hmacKey: stored.hmacKey ?? (given.hmacKey ? undefined : newSecret()),
    signingKey: stored.signingKey ?? (given.signingKey ? undefined : newSecret()),
  };
  if (kept.hmacKey !== stored.hmacKey || kept.signingKey !== stored.signingKey) {
    ownerOnlyFile(file);
    fs.writeFileSync(file, JSON.stringify(kept, null, 2) + '\n');
  }
  return { hmacKey: given.hmacKey ?? kept.hmacKey!, signingKey: given.signingKey ?? kept.signingKey! };
}

function readStored(file: string): Partial<Secrets> {
  if (!fs.existsSync(file)) return {};
  const data = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : undefined);
  return { hmacKey: text(data.hmacKey), signingKey: text(data.signingKey) };
}
