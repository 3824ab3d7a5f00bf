import mark from './brandMark.svg';

/** The brand mark picture shipped with the app. */
export default function BrandMark({ size }: { size: number }) {
  return (
    <img
      src={mark}
      width={size}
      height={size}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ display: 'block' }}
    />
  );
}
