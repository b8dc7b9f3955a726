/** Element action: moves the element to the end of the document body while it exists. */
export function portalToBody(element: HTMLElement, enabled: boolean = true) {
  if (!enabled || typeof document === 'undefined' || !document.body) return {};
  document.body.append(element);
  return {
    destroy() {
      element.remove();
    }
  };
}
