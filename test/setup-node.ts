// Every Node test gets a fresh in-memory IndexedDB factory per file.
import 'fake-indexeddb/auto';
