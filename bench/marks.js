// Injected before every page the bench opens: timestamps of the Play control first shown (and
// where it is), of clicks and of `playing` events, relative to the page's navigation start.
(() => {
  const scope = /** @type {{ __bench?: unknown }} */ (/** @type {unknown} */ (window));
  if (scope.__bench) return;
  /** @type {{ playReady: number | null, playAt: { x: number, y: number } | null, events: { type: string, t: number, at: number, src: string }[] }} */
  const bench = { playReady: null, playAt: null, events: [] };
  scope.__bench = bench;
  /** @param {string} type */
  const note = (type) => (/** @type {Event} */ event) => {
    const target = event.target;
    bench.events.push({ type, t: event.timeStamp, at: performance.timeOrigin + event.timeStamp, src: target instanceof HTMLMediaElement ? target.currentSrc : '' });
  };
  document.addEventListener('playing', note('playing'), true);
  document.addEventListener('click', note('click'), true);
  const ready = () => {
    /** @type {HTMLButtonElement | null} */
    const button = document.querySelector('button[aria-label="Play"]');
    return button !== null && !button.disabled && button.getClientRects().length > 0;
  };
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      bench.playReady = performance.now();
      const box = document.querySelector('button[aria-label="Play"]')?.getBoundingClientRect();
      if (box) bench.playAt = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();
