/**
 * The cart's small icons, drawn as part of the page. Every line and store shows them; as pictures
 * (`<img>` of an SVG) each would first be built into a document of its own on the main thread, in
 * the frame that first shows the cart.
 */

/** The round choice mark: filled with a tick when chosen, an empty ring otherwise. */
export function ChoiceMark({ chosen, className }: { chosen: boolean; className?: string }) {
  return chosen ? (
    <svg className={className} viewBox="0 0 20 20" aria-hidden data-chosen="">
      <circle cx="10" cy="10" r="10" fill="#A79485" />
      <path d="M5.6 10.2l3 2.9 5.8-6" stroke="#FFFFFF" strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  ) : (
    <svg className={className} viewBox="0 0 20 20" aria-hidden>
      <circle cx="10" cy="10" r="9.2" fill="none" stroke="#CCCCCC" strokeWidth="1.4" />
    </svg>
  );
}

/** The small grey chevron, pointing down or right. */
export function Chevron({ to, className }: { to: 'down' | 'right'; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 10 10" aria-hidden>
      <path d={to === 'down' ? 'M2 3.5l3 3 3-3' : 'M3.5 2l3 3-3 3'} fill="none" stroke="#999999" strokeWidth="1.2" />
    </svg>
  );
}
