/** The Archive's colour. */
export const ACCENT = '#a855f7';
