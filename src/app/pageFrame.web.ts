// The app is one phone-sized page: the page itself never scrolls sideways. A screen card sliding
// in from beside the page would otherwise widen it, and a focus or a scroll into view during the
// slide leaves the whole app shifted sideways once the card has arrived. `clip`, unlike `hidden`,
// refuses those scrolls too.
export const PAGE_FRAME_STYLE_ID = 'tomvera-page-frame';

export function installPageFrame(): void {
  if (typeof document === 'undefined' || document.getElementById(PAGE_FRAME_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = PAGE_FRAME_STYLE_ID;
  style.textContent = 'html, body { overflow-x: clip; }';
  document.head.appendChild(style);
}
