/*
 * Renders sport icons and inspects the resulting SVG markup: size and dimming, the clip shape ids,
 * and the empty result for a sport without a design.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SportIcon } from './SportIcon';

describe('SportIcon', () => {
  it('draws the 24 × 24 design at the given size, dimmed until active', () => {
    const { container } = render(
      <>
        <SportIcon sport="kosarka" />
        <SportIcon sport="odbojka" velicina={30} aktivan />
      </>,
    );
    // The first icon relies on the defaults, 22 px and inactive; the second overrides both. The
    // viewBox stays 24 × 24, so a different size only scales the drawing.
    const [inactive, active] = Array.from(container.querySelectorAll('svg'));
    expect(inactive?.getAttribute('width')).toBe('22');
    expect(inactive?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(inactive?.style.opacity).toBe('0.42');
    expect(inactive?.style.filter).toBe('saturate(0.35)');
    expect(active?.getAttribute('width')).toBe('30');
    expect(active?.style.opacity).toBe('1');
    expect(inactive?.style.transition).toContain('0.12s');
  });

  it('gives every clipped icon its own clipping shape', () => {
    const { container } = render(
      <>
        <SportIcon sport="rukomet" />
        <SportIcon sport="rukomet" />
      </>,
    );
    const ids = Array.from(container.querySelectorAll('clipPath')).map((c) => c.id);
    expect(ids).toHaveLength(2);
    // The same sport is drawn twice on purpose: ids derived from the sport name alone would
    // collide here and leave a set of one.
    expect(new Set(ids).size).toBe(2);
    const uses = Array.from(container.querySelectorAll('g[clip-path]')).map((g) =>
      g.getAttribute('clip-path'),
    );
    // Unique ids are not enough; each group must also refer to the clip shape of its own icon,
    // compared in document order.
    expect(uses).toEqual(ids.map((id) => `url(#${id})`));
  });

  it('draws nothing for an unknown sport', () => {
    const { container } = render(<SportIcon sport="hokej" />);
    expect(container.innerHTML).toBe('');
  });
});
