/**
 * Writes service/fixtures/address_book.json, the local run's address book.
 * Run from the repository root: npx tsx service/src/local_address_book/generate_address_book.ts
 */
import { writeFileSync } from 'node:fs';
import { addressBookJson, buildAddressBook } from './address_book_fixture.js';
import { ADDRESS_BOOK_FIXTURE_PATH } from './local_address_book_routes.js';

writeFileSync(ADDRESS_BOOK_FIXTURE_PATH, addressBookJson(buildAddressBook()));
console.log(`Wrote ${ADDRESS_BOOK_FIXTURE_PATH}`);
