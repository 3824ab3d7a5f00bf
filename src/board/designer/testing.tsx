// Shared pieces of the designer's component tests.
import { useState } from 'react';
import { LanguageProvider } from '../../i18n';
import type { BoardArrow, BoardElement, Surface } from '../model/types';
import { DesignerCanvas } from './DesignerCanvas';

export const plainSurface: Surface = {
  id: 't',
  sport: 'kosarka',
  label: { sr: 'T', en: 'T' },
  w: 400,
  h: 300,
  draw: () => {},
};

/** The designer owned by a parent that keeps the lists, as the board screen does. */
export function OwnedDesigner(props: {
  els?: BoardElement[];
  arrows?: BoardArrow[];
  lang?: string;
  onLists?: (els: BoardElement[], arrows: BoardArrow[]) => void;
}) {
  const [lists, setLists] = useState({ els: props.els ?? [], arrows: props.arrows ?? [] });
  return (
    <LanguageProvider initial={props.lang ?? 'en'}>
      <DesignerCanvas
        surface={plainSurface}
        els={lists.els}
        arrows={lists.arrows}
        onChange={(next) => {
          setLists(next);
          props.onLists?.(next.els, next.arrows);
        }}
      />
    </LanguageProvider>
  );
}
