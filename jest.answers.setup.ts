// The app imports the answer checks on first use (the web build fetches them while the login screen
// idles). Loaded here, before any test, so that compiling them never runs inside the short request
// time-outs the store tests use.
import './src/core/answers/answers';
