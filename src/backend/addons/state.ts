/** The add-ons sync's shared state, served by the status rows and polled by the banner. */
export interface SyncState {
  ucitava: boolean;
  preuzeto: number;
  ukupno: number;
  greska: string;
}

const initialState = (): SyncState => ({ ucitava: false, preuzeto: 0, ukupno: 0, greska: '' });

export const stanjeSinhronizacije: SyncState = initialState();

export function resetStateForTests(): void {
  Object.assign(stanjeSinhronizacije, initialState());
}
