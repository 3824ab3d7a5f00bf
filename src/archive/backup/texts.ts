/*
 * Holds the wording of the backup cards in Serbian and English: labels and messages, plural forms
 * for counts, and one text per failure. The cards pick entries by key and fill the placeholders
 * through format, while the model's helpers look up plural forms and failures by computed keys. A
 * backup that is full, cancelled or failed uses the "-backup" entry, which speaks of the
 * unfinished file; the plain entries of those names describe a restore. A failure without an entry
 * falls back to "failed". The satisfies clauses check the shape of each table yet keep its exact
 * keys, so a misspelled key does not compile.
 */
import type { LocalizedText, PluralForms } from '../../i18n';

/**
 * A name in braces has to match what the calling card passes to format, and has to be the same in
 * both languages: available takes {free}, holds takes {what}, made takes {when}. saved and
 * handedOver share {name} and {size}, because the backup card chooses between them by the delivery
 * and passes one set of values to both. writing and checking both take {item}, since the progress
 * block formats either in the same way. In English restore and restoreDialog read the same, so a
 * button and a dialog share that name and can only be told apart by role.
 */
export const backupTexts = {
  storageTitle: { sr: 'Skladište', en: 'Storage' },
  used: { sr: 'Zauzeto: {used}', en: 'Used: {used}' },
  available: { sr: 'Slobodno: {free}', en: 'Available: {free}' },
  persistent: {
    sr: 'Trajno — pregledač ga neće sam obrisati',
    en: 'Persistent — the browser will not clear it on its own',
  },
  notPersistent: { sr: 'Nije trajno — napravi rezervnu kopiju', en: 'Not persistent — make a backup' },
  onPhone: { sr: 'Na telefonu', en: 'On the phone' },
  loading: { sr: 'Učitavam…', en: 'Loading…' },
  statusFailed: { sr: 'Stanje skladišta nije dostupno.', en: 'The storage status is not available.' },

  backupTitle: { sr: 'Rezervna kopija', en: 'Backup' },
  backupHint: {
    sr: 'Jedan fajl sa svim akcijama, treninzima, beleškama, podešavanjima i fajlovima kataloga.',
    en: 'One file with every play, training, note, setting and catalog file.',
  },
  makeBackup: { sr: 'Napravi rezervnu kopiju', en: 'Make a backup' },
  cancel: { sr: 'Otkaži', en: 'Cancel' },
  step: { sr: '{n} / {total}', en: '{n} / {total}' },
  writing: { sr: 'Pišem: {item}', en: 'Writing: {item}' },
  checking: { sr: 'Proveravam: {item}', en: 'Checking: {item}' },
  progressLabel: { sr: 'Napredak', en: 'Progress' },
  saved: { sr: 'Rezervna kopija je sačuvana: {name} ({size})', en: 'Backup saved: {name} ({size})' },
  handedOver: {
    sr: 'Rezervna kopija je spremna: {name} ({size})',
    en: 'The backup is ready: {name} ({size})',
  },

  restoreTitle: { sr: 'Vraćanje', en: 'Restore' },
  restoreHint: {
    sr: 'Fajl se prvo proveri ceo; ništa se ne menja dok ne izabereš kako da se vrati.',
    en: 'The whole file is checked first; nothing changes until you choose how to restore it.',
  },
  restore: { sr: 'Vrati iz rezervne kopije', en: 'Restore from a backup' },
  holds: { sr: 'Rezervna kopija sadrži: {what}.', en: 'The backup holds: {what}.' },
  made: { sr: 'Napravljena {when}.', en: 'Made on {when}.' },
  skipped: {
    sr: 'Preskočeno (nepoznato ovoj verziji): {names}',
    en: 'Skipped (unknown to this version): {names}',
  },
  addMissing: { sr: 'Dodaj ono što nedostaje', en: 'Add what is missing' },
  replaceAll: { sr: 'Zameni sve', en: 'Replace everything' },
  replaceQuestion: {
    sr: 'Zameniti sve podatke na ovom uređaju sadržajem rezervne kopije? Ovo se ne može opozvati.',
    en: 'Replace all data on this device with the backup? This cannot be undone.',
  },
  restoring: { sr: 'Vraćam podatke…', en: 'Restoring the data…' },
  restored: { sr: 'Podaci su vraćeni iz rezervne kopije.', en: 'The data was restored from the backup.' },
  restoreDialog: { sr: 'Vraćanje iz rezervne kopije', en: 'Restore from a backup' },
} satisfies Record<string, LocalizedText>;

/**
 * Keys have to match the count fields of a backup summary, since summaryText and countsText use
 * the field name to look up the forms. catalog serves the storage card's line and files the
 * summary of a backup. Serbian needs three forms in a fixed order: for 1 and 21, for 2 to 4, and
 * for 0, 5 to 20 and the like. So 21 notes give "21 beleška", 3 give "3 beleške" and 12 plays give
 * "12 akcija". Where two forms coincide, as with "treninga", both are still written out. English
 * needs only one and many, with 0 taking the plural.
 */
export const countForms = {
  plays: { sr: ['akcija', 'akcije', 'akcija'], en: ['play', 'plays'] },
  trainings: { sr: ['trening', 'treninga', 'treninga'], en: ['training', 'trainings'] },
  situations: { sr: ['situacija', 'situacije', 'situacija'], en: ['situation', 'situations'] },
  plans: { sr: ['plan', 'plana', 'planova'], en: ['plan', 'plans'] },
  notes: { sr: ['beleška', 'beleške', 'beleški'], en: ['note', 'notes'] },
  catalog: {
    sr: ['fajl kataloga', 'fajla kataloga', 'fajlova kataloga'],
    en: ['catalog file', 'catalog files'],
  },
  files: { sr: ['fajl', 'fajla', 'fajlova'], en: ['file', 'files'] },
} satisfies Record<string, PluralForms>;

/** What went wrong, by failure; `{item}` is the file concerned. */
export const failureTexts = {
  'not-zip': {
    sr: 'Ovo nije rezervna kopija (fajl nije ZIP).',
    en: 'This is not a backup (the file is not a ZIP).',
  },
  truncated: {
    sr: 'Rezervna kopija je nepotpuna: fajl je presečen. Ništa nije promenjeno.',
    en: 'The backup is incomplete: the file was cut short. Nothing was changed.',
  },
  'no-manifest': {
    sr: 'U fajlu nema backup.json — ovo nije rezervna kopija Veltro Studija.',
    en: 'The file has no backup.json — it is not a Veltro Studio backup.',
  },
  'bad-manifest': {
    sr: 'Spisak u rezervnoj kopiji (backup.json) je oštećen ili nije iz Veltro Studija.',
    en: 'The backup’s list (backup.json) is damaged or not from Veltro Studio.',
  },
  'newer-version': {
    sr: 'Ovu rezervnu kopiju je napravila novija verzija aplikacije. Ažuriraj aplikaciju pa pokušaj ponovo.',
    en: 'This backup was made by a newer version of the app. Update the app and try again.',
  },
  'unsafe-path': {
    sr: 'Rezervna kopija sadrži putanju van skladišta („{item}“) i odbijena je. Ništa nije promenjeno.',
    en: 'The backup holds a path outside the storage (“{item}”) and was refused. Nothing was changed.',
  },
  digest: {
    sr: 'Fajl „{item}“ u rezervnoj kopiji je oštećen (kontrolni zbir se ne slaže). Ništa nije promenjeno.',
    en: 'The file “{item}” in the backup is damaged (its checksum does not match). Nothing was changed.',
  },
  'full-backup': {
    sr: 'Nema dovoljno mesta za rezervnu kopiju; nedovršeni fajl je obrisan.',
    en: 'There is not enough space for the backup; the unfinished file was removed.',
  },
  full: {
    sr: 'Nema dovoljno mesta na uređaju. Ništa nije promenjeno.',
    en: 'There is not enough space on the device. Nothing was changed.',
  },
  'too-large': {
    sr: 'Podaci su veći od 4 GB, koliko jedna rezervna kopija može da primi.',
    en: 'The data is larger than the 4 GB one backup can hold.',
  },
  cancelled: { sr: 'Otkazano. Ništa nije promenjeno.', en: 'Cancelled. Nothing was changed.' },
  'cancelled-backup': {
    sr: 'Otkazano; nedovršeni fajl je obrisan.',
    en: 'Cancelled; the unfinished file was removed.',
  },
  busy: {
    sr: 'Druga kartica upravo pravi ili vraća rezervnu kopiju. Pokušaj kad završi.',
    en: 'Another tab is making or restoring a backup. Try again when it is done.',
  },
  unavailable: {
    sr: 'Rezervna kopija postoji samo kad podatke čuva ovaj uređaj.',
    en: 'Backups exist only where this device keeps the data.',
  },
  'failed-backup': {
    sr: 'Rezervna kopija nije uspela; nedovršeni fajl je obrisan.',
    en: 'The backup failed; the unfinished file was removed.',
  },
  interrupted: {
    sr: 'Vraćanje je prekinuto; završiće se sledeći put kad se aplikacija otvori.',
    en: 'The restore was interrupted; it will finish the next time the app opens.',
  },
  failed: {
    sr: 'Vraćanje nije uspelo. Ništa nije promenjeno.',
    en: 'The restore failed. Nothing was changed.',
  },
} satisfies Record<string, LocalizedText>;
