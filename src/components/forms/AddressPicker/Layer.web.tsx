import type { ReactNode } from 'react';

import { Overlay } from '../SuggestDropdown/Overlay';

export interface LayerProps {
  onRequestClose: () => void;
  children: ReactNode;
}

// A browser modal would keep the focus from the lists it opens over the page.
export function Layer({ onRequestClose, children }: LayerProps) {
  return (
    <Overlay animated onRequestClose={onRequestClose}>
      {children}
    </Overlay>
  );
}

export default Layer;
