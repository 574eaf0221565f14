// Stands in for "color" in the browser build (see metro.config.js). React Navigation's header and
// button modules import it at their top, so the package and its conversion tables were evaluated
// at start, though only a transparent header, a badge or a navigator's text button calls it, none
// of which the first screen draws. The real package is evaluated on the first call.
let color;

module.exports = function Color(...args) {
  color ??= require('color');
  return color(...args);
};
