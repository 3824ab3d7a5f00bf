import mark from '../shell/brandMark.svg';

/** The brand mark, drawn at a given size and optionally glowing. */
export default function BrandEmblem({ size, glow = false }: { size: number; glow?: boolean }) {
  return (
    <img
      src={mark}
      width={size}
      height={size}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{
        display: 'block',
        borderRadius: size * 0.22,
        filter: glow ? 'drop-shadow(0 0 8px rgba(132, 204, 22, 0.85))' : undefined,
        transition: 'filter 160ms ease',
      }}
    />
  );
}
