// The key/value configuration file ".env" ships inside the app: its raw text travels in the
// manifest's `extra`, and the app parses it once at start-up (common/src/env).
const fs = require('node:fs');
const path = require('node:path');

module.exports = ({ config }) => {
  const file = process.env.DOTENV_FILE || path.join(__dirname, '.env');
  const dotenv = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  return { ...config, extra: { ...(config.extra ?? {}), dotenv } };
};
