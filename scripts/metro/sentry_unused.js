// Stands in for the crash reporter's replay, replay-canvas and feedback packages in the Android
// build (see sentry_stubs.js): the names the browser SDK takes from them, none of which the app
// uses. Lookups answer that nothing is installed; anything that would start one fails loudly.
function unavailable(name) {
  return function () {
    throw new Error(`${name} is not part of the Android build`);
  };
}

module.exports = {
  getReplay: () => undefined,
  replayIntegration: unavailable('replayIntegration'),
  replayCanvasIntegration: unavailable('replayCanvasIntegration'),
  getFeedback: () => undefined,
  sendFeedback: unavailable('sendFeedback'),
  // Called as the browser SDK loads, to make its feedback integrations.
  buildFeedbackIntegration: () => unavailable('feedbackIntegration'),
  feedbackModalIntegration: unavailable('feedbackModalIntegration'),
  feedbackScreenshotIntegration: unavailable('feedbackScreenshotIntegration'),
};
