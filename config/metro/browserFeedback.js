// Phone builds' stand-in for the browser feedback widget of the crash reporter's web SDK, whose
// index builds its integrations when it loads. Asking a phone for the widget is a mistake that
// shows at once.
function buildFeedbackIntegration() {
  return function browserFeedbackIntegration() {
    throw new Error('The browser feedback widget is not part of the phone builds');
  };
}

module.exports = { buildFeedbackIntegration };
