// The local address book page. Entries are shown with textContent only: they are whatever
// anyone typed. The app reads the same localStorage entry (same origin), so edits made here
// are what it uploads next.
const STORAGE_KEY = 'quillora.localAddressBook';
const FIXTURE_URL = '/local/address-book.json';

const $ = (id) => document.getElementById(id);

/**
 * Null means there is no usable copy, whether missing, unreadable or not a list. An empty list is
 * a real copy: someone removed everybody.
 */
function stored() {
  const text = localStorage.getItem(STORAGE_KEY);
  if (text === null) return null;
  try {
    const entries = JSON.parse(text);
    return Array.isArray(entries) ? entries : null;
  } catch {
    return null;
  }
}

async function fixture() {
  const answer = await fetch(FIXTURE_URL, { headers: { Accept: 'application/json' } });
  // fetch does not reject on a 404 or 500, so the status is checked here; load shows the message.
  if (!answer.ok) throw new Error(`The shared list answered ${answer.status}`);
  return answer.json();
}

function shownName(entry) {
  const names = [entry.givenName, entry.familyName].filter((name) => typeof name === 'string' && name.trim() !== '').join(' ');
  // Falls through to the first thing that is filled in: an entry with only a company shows the
  // company, one with only a number shows the number.
  return names || entry.company || entry.emails?.[0]?.value || entry.phones?.[0]?.value || '(no name)';
}

function items(list) {
  // Items with a null value are dropped, so the fixture's "Empty Number" entry shows "no number or
  // e-mail".
  return (Array.isArray(list) ? list : [])
    .filter((item) => item && typeof item.value === 'string')
    .map((item) => (item.label ? `${item.label}: ${item.value}` : item.value));
}

/**
 * These three hold the page's state and render draws from them alone, so a change sets them first,
 * then saves, then renders.
 */
let entries = [];
let edited = false;
let justAdded = null;

/**
 * Writes the whole list, so the first edit turns the shared list into this browser's own copy, and
 * later changes to the shared list stay out of sight until a reset.
 */
function save() {
  localStorage.setItem(STORAGE_KEY, JSON.stringify(entries));
  edited = true;
}

function render() {
  $('book-source').textContent = edited
    ? 'Showing your edited copy, kept in this browser.'
    : 'Showing the shared list. Add or remove someone to start your own copy.';
  $('book-reset').disabled = !edited;
  $('book-count').textContent = `${entries.length} ${entries.length === 1 ? 'entry' : 'entries'}`;
  const list = $('book-list');
  list.replaceChildren(
    ...entries.map((entry) => {
      const row = document.createElement('li');
      row.className = entry.id === justAdded ? 'book-entry book-entry-new' : 'book-entry';
      const text = document.createElement('div');
      text.className = 'book-entry-text';
      const name = document.createElement('div');
      name.className = 'book-entry-name';
      name.textContent = shownName(entry);
      text.append(name);
      // The company is left out when it already serves as the name.
      const details = [entry.company && shownName(entry) !== entry.company ? entry.company : null, ...items(entry.phones), ...items(entry.emails)].filter(Boolean);
      for (const detail of details.length > 0 ? details : ['no number or e-mail']) {
        const line = document.createElement('div');
        line.className = 'book-entry-detail';
        line.textContent = detail;
        text.append(line);
      }
      const remove = document.createElement('button');
      remove.type = 'button';
      remove.textContent = 'Remove';
      remove.setAttribute('aria-label', `Remove ${shownName(entry)}`);
      remove.addEventListener('click', () => {
        // Compares the object itself and not its id, so exactly the entry of this row goes.
        entries = entries.filter((kept) => kept !== entry);
        save();
        render();
      });
      row.append(text, remove);
      return row;
    }),
  );
}

function text(form, name) {
  // A missing or blank field becomes null, the form the fixture uses for an absent name.
  const value = String(form.get(name) ?? '').trim();
  return value === '' ? null : value;
}

function add(event) {
  event.preventDefault();
  const form = new FormData(event.target);
  const phones = String(form.get('phones') ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((value) => ({ label: 'mobile', value }));
  const email = text(form, 'email');
  const entry = {
    id: `local-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
    givenName: text(form, 'givenName'),
    familyName: text(form, 'familyName'),
    company: text(form, 'company'),
    phones,
    emails: email ? [{ label: 'home', value: email }] : [],
  };
  // Checked before entries changes, so a refused form leaves the list, the stored copy and the
  // typed text alone.
  if (!entry.givenName && !entry.familyName && !entry.company && !email && phones.length === 0) {
    $('book-error').textContent = 'Fill in at least one field.';
    return;
  }
  $('book-error').textContent = '';
  // New people come first, so they can be seen at once.
  entries = [entry, ...entries];
  // Set before render, which marks the row with this id as new.
  justAdded = entry.id;
  save();
  render();
  event.target.reset();
}

async function reset() {
  // The copy has to go before load runs, or load would find it and show it again.
  localStorage.removeItem(STORAGE_KEY);
  justAdded = null;
  await load();
}

async function load() {
  const copy = stored();
  edited = copy !== null;
  try {
    // With ?? an empty copy is kept; only null leads to the shared list.
    entries = copy ?? (await fixture());
  } catch (error) {
    $('book-source').textContent = `The shared list could not be loaded: ${error.message}`;
    return;
  }
  render();
}

$('book-add').addEventListener('submit', add);
$('book-reset').addEventListener('click', () => void reset());
void load();
