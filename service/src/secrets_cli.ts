// Prints the phone-verification key after making sure the data folder and its secrets
// exist, so that the start script can build the app with the same key.
import { loadSecrets } from './secrets.js';
import { readSettings } from './settings.js';

process.stdout.write(loadSecrets(readSettings()).hmacKey + '\n');
