// Runs in the page before its own scripts (as an init script, so it is plain JavaScript):
// reports the first frame that draws the target element, with the long tasks and the
// resources fetched until then. `target` ({ within, text, profile }) is defined before it;
// with `profile`, the CPU profile (console.profile) covers exactly the time until then.
/* global target */
(() => {
  if (target.profile) console.profile('bench-start');
  const longTasks = [];
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration))).observe({ type: 'longtask', buffered: true });

  // Drawn: visible, of some size, and not covered by anything else (the start's splash, say).
  const drawn = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };

  // The elements whose own text is the target's text (found through the text nodes, which is cheap).
  const found = () => {
    for (const root of document.querySelectorAll(target.within)) {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
        if (node.data.trim() === target.text && node.parentElement && drawn(node.parentElement)) return true;
      }
    }
    return false;
  };

  const check = () => {
    if (!found()) {
      requestAnimationFrame(check);
      return;
    }
    const shownAt = performance.now();
    if (target.profile) console.profileEnd('bench-start');
    const resources = [location.href, ...performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= shownAt).map((entry) => entry.name)];
    window.__benchShown({ shownAt, longTasks, resources });
  };
  requestAnimationFrame(check);
})();
