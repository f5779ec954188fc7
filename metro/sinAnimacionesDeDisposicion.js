// What the bundle keeps of the animation library's layout animations (see metro.config.js):
// nothing of the entering, exiting and layout presets, which the app never passes, and no-ops
// for the hooks its animated component calls on the web whatever the props. A component given
// one of those props would get no such animation.
function configureWebLayoutAnimations() {}
function getReducedMotionFromConfig() {
  return false;
}
function saveSnapshot() {}
function startWebLayoutAnimation() {}
function tryActivateLayoutTransition() {}
function addHTMLMutationObserver() {}

// Reached only for a component with a shared-transition tag, behind a flag that is off.
class SharedTransition {}

module.exports = {
  configureWebLayoutAnimations,
  getReducedMotionFromConfig,
  saveSnapshot,
  startWebLayoutAnimation,
  tryActivateLayoutTransition,
  addHTMLMutationObserver,
  SharedTransition,
};
