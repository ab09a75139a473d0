/** The schema, one step per entry; a step that has run is never changed, only followed. */
export const migrations: readonly string[] = [
  `
  CREATE TABLE identities (
    uid TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    last_login_at INTEGER,
    password_updated_at INTEGER NOT NULL,
    valid_since INTEGER NOT NULL
  );
  CREATE TABLE identity_refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    uid TEXT NOT NULL REFERENCES identities(uid) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE oob_codes (
    code_hash TEXT PRIMARY KEY,
    uid TEXT NOT NULL REFERENCES identities(uid) ON DELETE CASCADE,
    request_type TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    phone_prefix TEXT,
    phone_number TEXT,
    phone_e164 TEXT UNIQUE,
    email_subscription INTEGER NOT NULL DEFAULT 1,
    invitation_link_uuid TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE access_tokens (
    token_hash TEXT PRIMARY KEY,
    session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX access_tokens_user ON access_tokens(user_id);
  CREATE TABLE refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    replaced_at INTEGER
  );
  CREATE TABLE phone_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone_e164 TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    verified_at INTEGER,
    verified_by_user_id INTEGER REFERENCES users(id) ON DELETE CASCADE
  );
  CREATE INDEX phone_codes_phone ON phone_codes(phone_e164, id);
  `,
  `
  CREATE TABLE slots (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, name)
  );
  CREATE TABLE slot_days (
    slot_id INTEGER NOT NULL REFERENCES slots(id) ON DELETE CASCADE,
    weekday INTEGER NOT NULL CHECK (weekday BETWEEN 1 AND 7),
    start_time TEXT NOT NULL,
    end_time TEXT NOT NULL,
    time_zone TEXT NOT NULL,
    active INTEGER NOT NULL,
    min_duration INTEGER NOT NULL,
    max_duration INTEGER NOT NULL,
    PRIMARY KEY (slot_id, weekday)
  );
  `,
  `
  CREATE TABLE contacts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    ios_uid TEXT,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    organisation_name TEXT,
    display_name TEXT NOT NULL,
    is_favourite INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX contacts_user ON contacts(user_id, id);
  CREATE TABLE contact_phone_numbers (
    contact_id INTEGER NOT NULL REFERENCES contacts(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    label TEXT,
    phone_number TEXT NOT NULL,
    normalised TEXT NOT NULL,
    PRIMARY KEY (contact_id, position)
  );
  CREATE INDEX contact_phone_numbers_normalised ON contact_phone_numbers(normalised, contact_id);
  CREATE TABLE contact_emails (
    contact_id INTEGER NOT NULL REFERENCES contacts(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    label TEXT,
    email TEXT NOT NULL,
    PRIMARY KEY (contact_id, position)
  );
  CREATE TABLE contact_sync_jobs (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    message_id TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    status TEXT NOT NULL CHECK (status IN ('pending', 'done', 'failed')),
    records TEXT,
    created_at INTEGER NOT NULL,
    finished_at INTEGER
  );
  CREATE INDEX contact_sync_jobs_user ON contact_sync_jobs(user_id, seq);
  `,
  `
  CREATE TABLE calendar_accounts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL CHECK (type IN ('google', 'microsoft', 'icloud')),
    name TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX calendar_accounts_user ON calendar_accounts(user_id, id);
  CREATE TABLE calendars (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    account_id INTEGER NOT NULL REFERENCES calendar_accounts(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    role TEXT NOT NULL CHECK (role IN ('from', 'to', 'both', 'none')),
    is_primary INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX calendars_account ON calendars(account_id, id);
  -- One default calendar (the "to" part) per user.
  CREATE UNIQUE INDEX calendars_one_default ON calendars(user_id) WHERE role IN ('to', 'both');
  CREATE TABLE calendar_auth_states (
    state_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  `,
  `
  CREATE TABLE meetings (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uuid TEXT NOT NULL UNIQUE,
    owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    invitee_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    invitee_email TEXT,
    invitee_name TEXT NOT NULL,
    invitee_e164 TEXT,
    slot_id INTEGER,
    offered_slot_ids TEXT,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    location TEXT,
    date_start INTEGER NOT NULL,
    date_end INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('confirmed', 'cancelled')),
    last_modified_by TEXT NOT NULL CHECK (last_modified_by IN ('owner', 'invitee')),
    change_request_open INTEGER NOT NULL DEFAULT 0,
    change_request_at INTEGER,
    description TEXT,
    created_at INTEGER NOT NULL,
    modified_at INTEGER NOT NULL
  );
  CREATE INDEX meetings_owner ON meetings(owner_id, date_end);
  CREATE INDEX meetings_invitee ON meetings(invitee_id, date_end);
  CREATE TABLE invites (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    hashid TEXT NOT NULL UNIQUE,
    sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    contact_id INTEGER REFERENCES contacts(id) ON DELETE SET NULL,
    invitee_name TEXT NOT NULL,
    invitee_e164 TEXT NOT NULL,
    slot_ids TEXT,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    location TEXT,
    status TEXT NOT NULL CHECK (status IN ('pending', 'accepted', 'declined', 'withdrawn')),
    meeting_id INTEGER REFERENCES meetings(id) ON DELETE SET NULL,
    created_at INTEGER NOT NULL,
    modified_at INTEGER NOT NULL
  );
  CREATE INDEX invites_sender ON invites(sender_id, status);
  CREATE INDEX invites_invitee ON invites(invitee_e164, status);
  CREATE TABLE phone_events (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    date_start INTEGER NOT NULL,
    date_end INTEGER NOT NULL,
    all_day INTEGER NOT NULL
  );
  CREATE INDEX phone_events_user ON phone_events(user_id, date_start);
  CREATE TABLE invite_links (
    code TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    slot_id INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX invite_links_user ON invite_links(user_id);
  -- Counts the changes of what a user's free time is made of, so answers made from it can be kept.
  CREATE TABLE schedule_versions (
    user_id INTEGER PRIMARY KEY,
    version INTEGER NOT NULL
  );
  CREATE TRIGGER meetings_inserted AFTER INSERT ON meetings BEGIN
    INSERT INTO schedule_versions SELECT NEW.owner_id, 1 WHERE NEW.owner_id IS NOT NULL ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
    INSERT INTO schedule_versions SELECT NEW.invitee_id, 1 WHERE NEW.invitee_id IS NOT NULL ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  END;
  CREATE TRIGGER meetings_updated AFTER UPDATE ON meetings BEGIN
    INSERT INTO schedule_versions SELECT NEW.owner_id, 1 WHERE NEW.owner_id IS NOT NULL ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
    INSERT INTO schedule_versions SELECT NEW.invitee_id, 1 WHERE NEW.invitee_id IS NOT NULL ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
    INSERT INTO schedule_versions SELECT OLD.invitee_id, 1 WHERE OLD.invitee_id IS NOT NULL ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  END;
  CREATE TRIGGER meetings_deleted AFTER DELETE ON meetings BEGIN
    INSERT INTO schedule_versions SELECT OLD.owner_id, 1 WHERE OLD.owner_id IS NOT NULL ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
    INSERT INTO schedule_versions SELECT OLD.invitee_id, 1 WHERE OLD.invitee_id IS NOT NULL ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  END;
  CREATE TRIGGER slots_inserted AFTER INSERT ON slots BEGIN
    INSERT INTO schedule_versions SELECT NEW.user_id, 1 WHERE NEW.user_id IS NOT NULL ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  END;
  CREATE TRIGGER slots_updated AFTER UPDATE ON slots BEGIN
    INSERT INTO schedule_versions SELECT NEW.user_id, 1 WHERE NEW.user_id IS NOT NULL ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  END;
  CREATE TRIGGER slots_deleted AFTER DELETE ON slots BEGIN
    INSERT INTO schedule_versions SELECT OLD.user_id, 1 WHERE OLD.user_id IS NOT NULL ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  END;
  CREATE TRIGGER slot_days_inserted AFTER INSERT ON slot_days BEGIN
    INSERT INTO schedule_versions SELECT user_id, 1 FROM slots WHERE id = NEW.slot_id ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  END;
  CREATE TRIGGER slot_days_updated AFTER UPDATE ON slot_days BEGIN
    INSERT INTO schedule_versions SELECT user_id, 1 FROM slots WHERE id = NEW.slot_id ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  END;
  CREATE TRIGGER slot_days_deleted AFTER DELETE ON slot_days BEGIN
    INSERT INTO schedule_versions SELECT user_id, 1 FROM slots WHERE id = OLD.slot_id ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  END;
  `,
  `
  -- One meet-again reminder per contact. The interval runs from counted_from (the last save or
  -- switch-on) or the last meeting, whichever is later; fired_at marks when it fired since the
  -- last save.
  CREATE TABLE reminders (
    uuid TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    contact_id INTEGER NOT NULL UNIQUE REFERENCES contacts(id) ON DELETE CASCADE,
    count INTEGER NOT NULL CHECK (count BETWEEN 1 AND 52),
    period TEXT NOT NULL CHECK (period IN ('week', 'month', 'year')),
    is_remind INTEGER NOT NULL,
    counted_from INTEGER NOT NULL,
    fired_at INTEGER
  );
  CREATE INDEX reminders_user ON reminders(user_id);
  CREATE INDEX reminders_on ON reminders(is_remind);
  -- The haven't-seen suggestions a user dismissed: for good, or to the back of the queue.
  CREATE TABLE contact_suggestions (
    contact_id INTEGER PRIMARY KEY REFERENCES contacts(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    skipped INTEGER NOT NULL DEFAULT 0,
    requeued_seq INTEGER
  );
  CREATE INDEX contact_suggestions_user ON contact_suggestions(user_id);
  `,
  `
  -- The notifications tab's items. An invitation's item is addressed to the invitee's number (the
  -- invitee may sign up later, as the invitation itself); every other item to an account.
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    recipient_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    recipient_e164 TEXT,
    kind TEXT NOT NULL CHECK (kind IN ('event', 'invite', 'reminder')),
    verb TEXT NOT NULL,
    actor_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    actor_contact_id INTEGER REFERENCES contacts(id) ON DELETE SET NULL,
    actor_name TEXT NOT NULL,
    meeting_id INTEGER REFERENCES meetings(id) ON DELETE CASCADE,
    invite_id INTEGER REFERENCES invites(id) ON DELETE CASCADE,
    subject TEXT,
    message TEXT,
    date_start INTEGER,
    date_end INTEGER,
    location TEXT,
    is_read INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    CHECK (recipient_id IS NOT NULL OR recipient_e164 IS NOT NULL)
  );
  CREATE INDEX notifications_recipient ON notifications(recipient_id, kind, created_at);
  CREATE INDEX notifications_number ON notifications(recipient_e164, kind, created_at);
  CREATE INDEX notifications_invite ON notifications(invite_id, verb);
  -- The minute check looks for invitations left open for a day.
  CREATE INDEX invites_open ON invites(status, created_at);
  -- Devices that receive a user's pushes, by a hash of their registration id.
  CREATE TABLE push_devices (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    registered_at INTEGER NOT NULL
  );
  CREATE INDEX push_devices_user ON push_devices(user_id);
  -- The browser relay's device tokens it handed out, by hash, until a page deletes its own.
  CREATE TABLE relay_tokens (
    token_hash TEXT PRIMARY KEY,
    created_at INTEGER NOT NULL,
    seen_at INTEGER NOT NULL
  );
  `,
];
