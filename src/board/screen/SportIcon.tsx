import { memo, useId, type ReactNode } from 'react';

/** One sport's round icon: its drawing on a 24 × 24 design and, where it has one, its fill colour. */
export interface SportIconDesign {
  /** Draws the icon; clipId is unique to the icon instance, for the shapes that clip the disc. */
  crtaj: (clipId: string) => ReactNode;
  boja?: string;
}

const OUTLINE = 'rgba(0,0,0,.35)';

function clippedDisc(clipId: string, parts: ReactNode): ReactNode {
  return (
    <>
      <defs>
        <clipPath id={clipId}>
          <circle cx={12} cy={12} r={9.2} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clipId})`}>{parts}</g>
      <circle cx={12} cy={12} r={9.2} fill="none" stroke={OUTLINE} strokeWidth={0.7} />
    </>
  );
}

const pentagon: Array<[number, number]> = [
  [12, 6.6],
  [15.1, 8.85],
  [13.92, 12.49],
  [10.08, 12.49],
  [8.9, 8.85],
];
const seamEnds: Array<[number, number]> = [
  [12, 3.1],
  [18.4, 7.75],
  [15.97, 15.34],
  [8.03, 15.34],
  [5.6, 7.75],
];

export const sportIcons: Readonly<Record<string, SportIconDesign>> = {
  kosarka: {
    boja: '#E2761B',
    crtaj: () => (
      <>
        <circle cx={12} cy={12} r={9.2} fill="#E2761B" />
        <g fill="none" stroke="rgba(0,0,0,.55)" strokeWidth={1.1} strokeLinecap="round">
          <path d="M12 2.8V21.2M2.8 12H21.2" />
          <path d="M5.4 5.4C9 9.4 9 14.6 5.4 18.6M18.6 5.4C15 9.4 15 14.6 18.6 18.6" />
        </g>
      </>
    ),
  },
  fudbal: {
    boja: '#F2F4F7',
    crtaj: () => (
      <>
        <circle cx={12} cy={12} r={9.2} fill="#F2F4F7" />
        <polygon points={pentagon.map((p) => p.join(',')).join(' ')} fill="rgba(0,0,0,.62)" />
        <path
          d={pentagon.map(([x, y], i) => `M${x} ${y}L${seamEnds[i]?.[0]} ${seamEnds[i]?.[1]}`).join('')}
          stroke="rgba(0,0,0,.5)"
          strokeWidth={1}
          strokeLinecap="round"
        />
      </>
    ),
  },
  rukomet: {
    crtaj: (clipId) =>
      clippedDisc(
        clipId,
        <>
          <rect x={2.8} y={2.8} width={9.2} height={18.4} fill="#1E5AA8" />
          <rect x={12} y={2.8} width={9.2} height={18.4} fill="#F2A93B" />
        </>,
      ),
  },
  odbojka: {
    crtaj: (clipId) =>
      clippedDisc(
        clipId,
        <>
          <rect x={2.8} y={2.8} width={6.14} height={18.4} fill="#1E5AA8" />
          <rect x={8.94} y={2.8} width={6.14} height={18.4} fill="#F5D547" />
          <rect x={15.08} y={2.8} width={6.14} height={18.4} fill="#F4F6F8" />
        </>,
      ),
  },
};

export interface SportIconProps {
  sport: string;
  /** Size of the square in px. */
  velicina?: number;
  aktivan?: boolean;
}

/** The round sport icon of the board toolbar; nothing for an unknown sport. */
export const SportIcon = memo(function SportIcon({ sport, velicina = 22, aktivan = false }: SportIconProps) {
  // Several icons stand on one screen, so each one gets its own clipping shape.
  const clipId = `sport-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const icon = sportIcons[sport];
  if (!icon) return null;
  return (
    <svg
      width={velicina}
      height={velicina}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-sport={sport}
      style={{
        opacity: aktivan ? 1 : 0.42,
        filter: aktivan ? 'none' : 'saturate(0.35)',
        transition: 'opacity 0.12s, filter 0.12s',
      }}
    >
      {icon.crtaj(clipId)}
    </svg>
  );
});
