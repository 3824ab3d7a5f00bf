/**
 * The brand emblem: a hexagon in the accent blue with the product's initial, drawn in a 44 × 44 box
 * and scaled to `size`. The glow fills it a little more and adds a soft halo.
 */
export default function BrandEmblem({ size = 44, glow = false }: { size?: number; glow?: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 44 44"
      aria-hidden="true"
      focusable="false"
      style={{
        display: 'block',
        filter: glow ? 'drop-shadow(0 0 6px rgba(59, 130, 246, 0.75))' : undefined,
        transition: 'filter 160ms ease',
      }}
    >
      <polygon
        points="22,2 40,12 40,32 22,42 4,32 4,12"
        fill={glow ? 'rgba(59, 130, 246, 0.18)' : 'rgba(59, 130, 246, 0.10)'}
        stroke="#93c5fd"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <text
        x={22}
        y={27}
        textAnchor="middle"
        dominantBaseline="middle"
        fontFamily="var(--font-body, Inter, sans-serif)"
        fontWeight={700}
        fontSize={19}
        fill="#3b82f6"
      >
        V
      </text>
    </svg>
  );
}
