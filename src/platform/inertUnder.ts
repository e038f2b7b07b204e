// The child of the body that holds `el`: the page, or the layer of one modal.
function layerOf(el: HTMLElement): HTMLElement {
  let at = el;
  while (at.parentElement && at.parentElement !== document.body) at = at.parentElement;
  return at;
}

/**
 * Makes everything beside the layer of `el` inert (the web only): the page and the modals under it,
 * whose modal marks would otherwise stay without their role. Returns what lifts it again.
 */
export function inertUnder(el: HTMLElement): () => void {
  const mine = layerOf(el);
  // An empty layer is a closed modal's, which may open over this one (a list in an editor).
  const under = Array.from(document.body.children).filter(
    (c) => c !== mine && c.childElementCount > 0 && !c.hasAttribute('inert'),
  );
  under.forEach((c) => c.setAttribute('inert', ''));
  return () => under.forEach((c) => c.removeAttribute('inert'));
}
